import type { User } from '../../api/types';

export type ProfileForm = {
  name: string;
  surname: string;
  billingAddress: string;
  billingCity: string;
  billingPostcode: string;
  billingCountry: string;
};

export type EditMode = 'profile' | 'billing';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function profileFormFrom(user: User | null): ProfileForm {
  return {
    name: text(user?.name),
    surname: text(user?.surname),
    billingAddress: text(user?.billingAddress),
    billingCity: text(user?.billingCity),
    billingPostcode: text(user?.billingPostcode),
    billingCountry: text(user?.billingCountry),
  };
}

/** The whole record with all six editable fields taken from the form, whatever was edited. */
export function userWithForm(user: User, form: ProfileForm): User {
  return { ...user, ...form };
}

/** What a details row shows: "-" stands for an empty or missing value. */
export function shownValue(value: unknown): string {
  const shown = typeof value === 'number' ? String(value) : text(value).trim();
  return shown === '' ? '-' : shown;
}

export function fullName(user: Pick<User, 'name' | 'surname'> | null): string {
  return `${text(user?.name)} ${text(user?.surname)}`.trim();
}
