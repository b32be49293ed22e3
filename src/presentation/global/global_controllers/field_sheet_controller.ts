import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/controller';
import { GlobalConsts } from '../global_consts';
import { filterByText } from './filter_by_text';
import { TextEditingController } from './text_editing_controller';

/** State of the track picker: the shown tracks, the search text and the picked track. */
export class FieldSheetController extends Controller {
  readonly allFields: readonly string[] = GlobalConsts.fields;
  filteredFields: readonly string[] = [];
  readonly searchController = new TextEditingController();
  selectedField = '';

  constructor() {
    super();
    makeObservable(this, {
      filteredFields: observableRef,
      selectedField: observable,
      isFieldSelected: computed,
      onInit: action,
      filterFields: action,
      setSelectedField: action,
    });
  }

  override onInit(): void {
    this.filteredFields = this.allFields;
    super.onInit();
  }

  get isFieldSelected(): boolean {
    return this.selectedField !== '';
  }

  filterFields(text: string): void {
    this.filteredFields = filterByText(this.allFields, text, (t) => t);
  }

  setSelectedField(text: string): void {
    this.selectedField = text;
  }
}
