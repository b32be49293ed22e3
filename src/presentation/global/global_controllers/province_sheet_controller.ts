/*
 * Backs a province picker: initialising the controller shows the full table, each search text
 * replaces the shown rows with the matches by name, and the picked name is kept apart from the
 * filter, so another search does not clear it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/controller';
import { Provinces, type ProvinceRow } from '../global_variables/provinces_table';
import { filterByText } from './filter_by_text';
import { TextEditingController } from './text_editing_controller';

/** State of the province picker: the shown rows, the search text and the picked name. */
export class ProvinceSheetController extends Controller {
  filteredProvinces: readonly ProvinceRow[] = [];
  readonly searchController = new TextEditingController();
  selectedProvince = '';

  constructor() {
    super();
    makeObservable(this, {
      filteredProvinces: observableRef,
      selectedProvince: observable,
      onInit: action,
      filterProvinces: action,
      setSelectedProvince: action,
    });
  }

  override onInit(): void {
    this.filteredProvinces = Provinces.allProvinces;
    super.onInit();
  }

  filterProvinces(text: string): void {
    // Filters the whole table rather than the rows shown now, so shortening the text brings rows
    // back.
    this.filteredProvinces = filterByText(Provinces.allProvinces, text, (r) => r.name);
  }

  setSelectedProvince(name: string): void {
    this.selectedProvince = name;
  }
}
