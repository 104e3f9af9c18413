/** Sign-in level of a target screen: anyone, or only a signed-in user. */
export enum Permission {
  ALL_USER = 0,
  REGISTER_USER = 1,
}
