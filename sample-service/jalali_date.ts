import { toJalaali } from 'jalaali-js';

/** The local day of `date` as the service writes dates: "1403/05/02". */
export function jalaliDateText(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
}
