/** Hours and minutes; used for clock times and for lengths of time, so hours may exceed 23. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}
