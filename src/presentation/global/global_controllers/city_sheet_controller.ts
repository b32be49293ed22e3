import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/controller';
import { Cities, type CityRow } from '../global_variables/cities_table';
import { Provinces } from '../global_variables/provinces_table';
import { filterByText } from './filter_by_text';
import { TextEditingController } from './text_editing_controller';

/** State of the city picker: the selected province's cities, the shown rows, the search text and the picked name. */
export class CitySheetController extends Controller {
  cityList: readonly CityRow[] = [];
  filteredCities: readonly CityRow[] = [];
  readonly searchController = new TextEditingController();
  selectedCity = '';
  /** -1 while no province is selected */
  selectedProvinceId = -1;

  constructor() {
    super();
    makeObservable(this, {
      cityList: observableRef,
      filteredCities: observableRef,
      selectedCity: observable,
      selectedProvinceId: observable,
      onInit: action,
      filterCities: action,
      setSelectedCity: action,
      setSelectedProvince: action,
      initCityList: action,
      getCityListForProvinceId: action,
      setSelectedProvinceByName: action,
    });
  }

  override onInit(): void {
    this.initCityList();
    super.onInit();
  }

  filterCities(text: string): void {
    this.filteredCities = filterByText(this.cityList, text, (r) => r.name);
  }

  setSelectedCity(name: string): void {
    this.selectedCity = name;
  }

  /** Lists the province's cities afresh and clears the picked city, even for the province already selected. */
  setSelectedProvince(id: number): void {
    this.selectedProvinceId = id;
    this.initCityList();
  }

  initCityList(): void {
    this.selectedCity = '';
    this.getCityListForProvinceId();
    // the whole list, whatever the search box still holds
    this.filteredCities = this.cityList;
  }

  getCityListForProvinceId(): void {
    const id = this.selectedProvinceId;
    this.cityList = Cities.allCities.filter((r) => r.province_id === id);
  }

  isProvinceSelected(): boolean {
    return this.selectedProvinceId !== -1;
  }

  /** Selects the first province bearing exactly this name; an unknown name changes nothing. */
  setSelectedProvinceByName(name: string): void {
    const row = Provinces.allProvinces.find((r) => r.name === name);
    if (row) this.setSelectedProvince(row.id);
  }
}
