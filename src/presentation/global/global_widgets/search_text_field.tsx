import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import SearchIcon from '@mui/icons-material/Search';
import type { TextEditingController } from '../global_controllers/text_editing_controller';

/** The search box: the text lives in the caller's controller; every change, down to the empty text, is reported. */
export const SearchTextField = observer(function SearchTextField({
  onChanged,
  controller,
  enabled,
}: {
  onChanged: (text: string) => void;
  controller: TextEditingController;
  enabled: boolean;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      type="text"
      placeholder="جستجو"
      value={controller.text}
      disabled={!enabled}
      onChange={(e) => {
        controller.setText(e.target.value);
        onChanged(e.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'جستجو', inputMode: 'text' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <SearchIcon sx={{ color: '#2D3142' }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
});
