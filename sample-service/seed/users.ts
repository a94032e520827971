// The sample's people with accounts: the signed-in sample user and the other
// members who write comments and publish lists.

export interface SeedUser {
  id: number;
  name: string;
  genderText: string;
  age: number;
  joinText: string;
  /** A private profile shows only its header. */
  isPrivate: boolean;
  /** The notice a private profile sends; null sends none. */
  privateMessage: string | null;
  /** The tab a profile opens on; "comments" is the service's other spelling of the comment tab. */
  defaultTab: 'mark' | 'comments';
  /** Without details the profile header falls back to its three fixed rows. */
  showsDetails: boolean;
}

export const SAMPLE_USER_ID = 7001;

export const users: readonly SeedUser[] = [
  {
    id: 7001,
    name: 'کاربر نمونه',
    genderText: 'مرد',
    age: 29,
    joinText: '1401/03/12',
    isPrivate: false,
    privateMessage: null,
    defaultTab: 'mark',
    showsDetails: true,
  },
  {
    id: 7002,
    name: 'سارا رضایی',
    genderText: 'زن',
    age: 24,
    joinText: '1399/11/02',
    isPrivate: false,
    privateMessage: null,
    defaultTab: 'mark',
    showsDetails: true,
  },
  {
    id: 7003,
    name: 'مهدی کاظمی',
    genderText: 'مرد',
    age: 35,
    joinText: '1398/06/21',
    isPrivate: true,
    privateMessage: 'این کاربر پروفایل خود را خصوصی کرده است.',
    defaultTab: 'mark',
    showsDetails: true,
  },
  {
    id: 7004,
    name: 'نیلوفر احمدی',
    genderText: 'زن',
    age: 31,
    joinText: '1400/01/15',
    isPrivate: true,
    privateMessage: null,
    defaultTab: 'mark',
    showsDetails: true,
  },
  {
    id: 7005,
    name: 'Arman_the_extraordinarily_patient_reviewer_of_long_series',
    genderText: 'مرد',
    age: 42,
    joinText: '1397/09/30',
    isPrivate: false,
    privateMessage: null,
    defaultTab: 'mark',
    showsDetails: true,
  },
  {
    id: 7006,
    name: 'پریسا',
    genderText: 'زن',
    age: 19,
    joinText: '1402/05/08',
    isPrivate: false,
    privateMessage: null,
    defaultTab: 'mark',
    showsDetails: false,
  },
  {
    id: 7007,
    name: 'reza.m',
    genderText: 'مرد',
    age: 27,
    joinText: '1401/12/01',
    isPrivate: false,
    privateMessage: null,
    defaultTab: 'comments',
    showsDetails: true,
  },
];

export function userById(id: number): SeedUser | undefined {
  return users.find((user) => user.id === id);
}
