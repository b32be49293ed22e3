import { asList } from './json_read';
import { LessonModel } from '../models/report/lesson_model';

/** The lessons of the student's track, in the order received; the lesson picker applies its own order. */
export class FindLessonsForUserResponseDTO {
  constructor(public lessons: LessonModel[] = []) {}

  static fromJson(data: unknown): FindLessonsForUserResponseDTO {
    return new FindLessonsForUserResponseDTO(asList(data).map((e) => LessonModel.fromJson(e)));
  }
}
