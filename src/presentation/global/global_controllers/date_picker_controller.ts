import { Controller } from '../../../platform/controller';

/** The date picker's page controller; it holds nothing. */
export class DatePickerController extends Controller {}
