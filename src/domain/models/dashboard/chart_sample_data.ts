/** One point of the dashboard chart; `type` picks how the value is labelled. */
export class ChartSampleData {
  constructor(
    readonly x: string,
    readonly y: number,
    readonly type: number,
  ) {}
}
