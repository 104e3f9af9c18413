/** The signed-in user's record (GET /user/userinfo) plus the session token. */
export interface UserData {
  uid: string;
  token: string;
  nickname: string;
  avatar_url: string;
  banner_url: string;
  introduction: string;
  email: string;
  phone_number: string;
  /** Calling code of the phone; the wire spells it so. */
  conuntry_code: string;
  qq: string;
  qq_bound: boolean;
  apple_bound: boolean;
  badge: number;
  status: number;
  expire: number;
  last_login: number;
  permissions: string[];
  restricted: string[];
  real_id?: { name: string; valid: boolean };
}

export const emptyUserData: UserData = Object.freeze({
  uid: '',
  token: '',
  nickname: '',
  avatar_url: '',
  banner_url: '',
  introduction: '',
  email: '',
  phone_number: '',
  conuntry_code: '',
  qq: '',
  qq_bound: false,
  apple_bound: false,
  badge: 0,
  status: 0,
  expire: 0,
  last_login: 0,
  permissions: [],
  restricted: [],
}) as UserData;
