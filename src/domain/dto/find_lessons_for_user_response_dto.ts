import { DTO } from './dto';
import { asList } from './json_read';
import { LessonModel } from '../models/report/lesson_model';

/** The lessons of the student's track, in the lesson picker's order. */
export class FindLessonsForUserResponseDTO extends DTO {
  constructor(public lessons: LessonModel[] = []) {
    super();
  }

  /** `order` puts the lessons in the picker's order; it depends on the signed-in user, which the domain cannot see. */
  static fromJson(data: unknown, order: (lessons: LessonModel[]) => LessonModel[]): FindLessonsForUserResponseDTO {
    return new FindLessonsForUserResponseDTO(order(asList(data).map((e) => LessonModel.fromJson(e))));
  }
}
