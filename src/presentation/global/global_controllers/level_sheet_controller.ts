import { GlobalConsts } from '../../../core/global_consts';
import { TextPickerController } from './text_picker_controller';

/** The grade picker's state over `GlobalConsts.levels`. */
export class LevelSheetController extends TextPickerController {
  constructor() {
    super(GlobalConsts.levels);
  }
}
