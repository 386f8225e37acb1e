export interface TimeTill {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** A count of seconds as whole days, hours of the day, minutes of the hour and seconds. */
export const getTimeTillFromSeconds = (totalSeconds: number): TimeTill => ({
  days: Math.floor(totalSeconds / 86400),
  hours: Math.floor((totalSeconds % 86400) / 3600),
  minutes: Math.floor((totalSeconds % 3600) / 60),
  seconds: Math.floor(totalSeconds % 60),
});
