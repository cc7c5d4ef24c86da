/** An option {label, value} of every select, list sheet and cascade level. */
export interface SelectOption {
  label: string;
  value: string | number;
}

export interface UserPermissions {
  can_view_user?: boolean;
  can_create_user?: boolean;
  can_update_user?: boolean;
  can_view_user_digital_address?: boolean;
  can_create_user_digital_address?: boolean;
  can_update_user_digital_address?: boolean;
  can_delete_user_digital_address?: boolean;
}

/** The signed-in user; every member may be missing before the first sign-in. */
export interface AuthUser {
  first_name?: string;
  last_name?: string;
  full_name?: string;
  phone_number?: string;
  profile_image?: string;
  admin_type?: string;
  permissions?: UserPermissions;
  region?: SelectOption;
  district?: SelectOption;
  sub_county?: SelectOption;
  admin_of_district?: { value: string | number; label?: string };
}

/** A paged REST answer. */
export interface PagedResponse<T> {
  count: number;
  next: number | string | null;
  previous: number | string | null;
  results: T[];
}

/** A server photo of the citizen and address photo endpoints. */
export interface ImageRecord {
  id: number;
  image: string;
}

/** A paged answer, or the bare list that some endpoints give instead. */
export type ListAnswer<T> = PagedResponse<T> | T[];

/** The items of a list answer: the bare list, or the page's `results`. */
export const itemsOf = <T>(answer: ListAnswer<T>): T[] => (Array.isArray(answer) ? answer : answer.results);
