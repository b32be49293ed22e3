import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/controller';
import { filterByText } from './filter_by_text';
import { TextEditingController } from './text_editing_controller';

/** State of a picker over fixed texts: the shown texts, the search text and the picked text ('' for none). */
export abstract class TextPickerController extends Controller {
  filteredTexts: readonly string[] = [];
  readonly searchController = new TextEditingController();
  selectedText = '';

  /** the source list itself, not a copy */
  constructor(readonly allTexts: readonly string[]) {
    super();
    makeObservable(this, {
      filteredTexts: observableRef,
      selectedText: observable,
      isSelected: computed,
      onInit: action,
      filterTexts: action,
      setSelectedText: action,
    });
  }

  override onInit(): void {
    this.filteredTexts = this.allTexts;
    super.onInit();
  }

  get isSelected(): boolean {
    return this.selectedText !== '';
  }

  filterTexts(text: string): void {
    this.filteredTexts = filterByText(this.allTexts, text, (t) => t);
  }

  setSelectedText(text: string): void {
    this.selectedText = text;
  }
}
