import { ApiRepositoryInterface } from '../../domain/repository/api_repository_interface';

/** Builds each request from `API`, sends it through `APIRequest` and reads the reply's data; catches nothing. */
export class ApiRepositoryImplementation extends ApiRepositoryInterface {
  // sign-in and profile

  // start-up, update, feedback and tools

  // reports

  // lessons and dashboard

  // leagues
}
