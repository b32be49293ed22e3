import { GlobalConsts } from '../../../core/global_consts';
import { TextPickerController } from './text_picker_controller';

/** The track picker's state over `GlobalConsts.fields`. */
export class FieldSheetController extends TextPickerController {
  constructor() {
    super(GlobalConsts.fields);
  }
}
