/** One dashboard request's filter: the period tab and the position of the chosen type. */
export class DashboardFilterModel {
  /** 0 the last 7 days, 1 the last 30 days, 2 the last 90 days. */
  timeFilter: number;
  typeFilter: number;

  constructor(timeFilter = 0, typeFilter = 0) {
    this.timeFilter = timeFilter;
    this.typeFilter = typeFilter;
  }
}
