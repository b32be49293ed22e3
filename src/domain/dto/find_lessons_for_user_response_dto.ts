import { DTO } from './dto';
import { asList } from './json_read';
import { LessonModel } from '../models/report/lesson_model';

/** The lessons of the student's track, in the order received; the lesson picker applies its own order. */
export class FindLessonsForUserResponseDTO extends DTO {
  constructor(public lessons: LessonModel[] = []) {
    super();
  }

  static fromJson(data: unknown): FindLessonsForUserResponseDTO {
    return new FindLessonsForUserResponseDTO(asList(data).map((e) => LessonModel.fromJson(e)));
  }
}
