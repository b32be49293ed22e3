import { WireTime } from './wire_time';

// The gateway's clock: a set wall time that runs on with real time, so a wake-up
// recorded "now" moves with the test while the day stays the configured one.
export class GatewayClock {
  private base: number;
  private setAt: number;

  constructor(
    start: Date,
    private readonly realNow: () => number = Date.now,
  ) {
    this.base = start.getTime();
    this.setAt = realNow();
  }

  set(wall: Date): void {
    this.base = wall.getTime();
    this.setAt = this.realNow();
  }

  now(): Date {
    return new Date(this.base + (this.realNow() - this.setAt));
  }

  today(): Date {
    return WireTime.dayStart(this.now());
  }
}
