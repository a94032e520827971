const byteUnits = ['B', 'KB', 'MB', 'GB', 'TB'];

/** A byte count with two decimals in the largest unit up to TB: 1024 gives "1.00 KB". */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), byteUnits.length - 1);
  return `${(bytes / 1024 ** i).toFixed(2)} ${byteUnits[i]}`;
}

/** Megabytes per second as the manager shows them: "3 MB/s", "350 kB/s". */
export function speedText(megabytesPerSecond: number): string {
  if (megabytesPerSecond <= 0) return '-- MB/s';
  if (megabytesPerSecond >= 1) return `${Math.round(megabytesPerSecond)} MB/s`;
  return `${Math.round(megabytesPerSecond * 1000)} kB/s`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds left as "07:05", or "1:02:09" from an hour on. */
export function timeLeftText(seconds: number): string {
  if (seconds < 1) return '--:--';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours === 0 ? `${twoDigits(minutes)}:${twoDigits(rest)}` : `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** A fraction as a whole per cent, halves away from zero. */
export function percentText(fraction: number): string {
  const percent = fraction * 100;
  return `${Math.sign(percent) * Math.round(Math.abs(percent))}%`;
}
