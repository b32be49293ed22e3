import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/controller';
import { GlobalConsts } from '../global_consts';
import { filterByText } from './filter_by_text';
import { TextEditingController } from './text_editing_controller';

/** State of the grade picker: the shown grades, the search text and the picked grade. */
export class LevelSheetController extends Controller {
  readonly allLevels: readonly string[] = GlobalConsts.levels;
  filteredLevels: readonly string[] = [];
  readonly searchController = new TextEditingController();
  selectedLevel = '';

  constructor() {
    super();
    makeObservable(this, {
      filteredLevels: observableRef,
      selectedLevel: observable,
      isLevelSelected: computed,
      onInit: action,
      filterLevels: action,
      setSelectedLevel: action,
    });
  }

  override onInit(): void {
    this.filteredLevels = this.allLevels;
    super.onInit();
  }

  get isLevelSelected(): boolean {
    return this.selectedLevel !== '';
  }

  filterLevels(text: string): void {
    this.filteredLevels = filterByText(this.allLevels, text, (t) => t);
  }

  setSelectedLevel(text: string): void {
    this.selectedLevel = text;
  }
}
