import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../platform/controller';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { UpdateNoteRequestDTO } from '../../../domain/dto/update_note_request_dto';
import { ReportModel } from '../../../domain/models/report/report_model';
import { LoadingState } from '../../../core/global_enums';
import { FormKey } from '../../global/global_controllers/form_key';
import { MessageController } from '../../global/global_controllers/message_controller';
import type { CalendarController } from './calendar_controller';

/** The day note page: the selected day's note, written or changed and saved. */
export class NoteController extends Controller {
  updateNoteRequestDTO!: UpdateNoteRequestDTO;
  reportModel!: ReportModel;
  readonly formKey = new FormKey();
  loadingState = LoadingState.initial;
  /** The day the page was opened for; its flag is the one marked after a save. */
  private day!: Date;

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly calendarController: CalendarController,
    /** Closes this page's own route, whatever overlay shows above it. */
    private readonly closePage: () => void,
  ) {
    super();
    makeObservable(this, { loadingState: observable, isLoading: computed });
  }

  override onInit(): void {
    this.reportModel = this.calendarController.selectedReport ?? new ReportModel();
    this.day = this.calendarController.selectedJalaliDate;
    this.updateNoteRequestDTO = UpdateNoteRequestDTO.fromJson(this.reportModel.getNoteStatusJson());
    super.onInit();
  }

  get isLoading(): boolean {
    return this.loadingState === LoadingState.loading;
  }

  setNoteDescription(text: string): void {
    this.updateNoteRequestDTO.note = text;
  }

  async saveChanges(): Promise<void> {
    // a second tap while the request runs sends nothing
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    if (!(await this.updateNote())) return;
    this.calendarController.setNoteStatus(this.day);
    this.reportModel.setNoteProperties(this.updateNoteRequestDTO);
    this.calendarController.refreshDayState();
    this.closePage();
  }

  /** True when the gateway took the note; a failure shows its message. */
  async updateNote(): Promise<boolean> {
    runInAction(() => (this.loadingState = LoadingState.loading));
    const result = await this.apiRepository.updateNote(this.updateNoteRequestDTO, this.reportModel.id ?? '');
    runInAction(() => (this.loadingState = LoadingState.initial));
    if (!result.ok) MessageController.handleError(result.error);
    return result.ok;
  }
}
