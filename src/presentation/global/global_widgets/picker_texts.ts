import { faIR } from '@mui/x-date-pickers/locales';

/** The toolkit's fa-IR texts of the date and time pickers, read once and shared by both sheets. */
export const pickerTexts = faIR.components.MuiLocalizationProvider.defaultProps.localeText;
