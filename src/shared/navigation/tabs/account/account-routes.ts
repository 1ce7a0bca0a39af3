// The account tab's route names, for the screens that lead from one to another.
export const SIGN_IN_ROUTE = '/sign-in';
export const PROFILE_ROUTE = '/profile';
export const ACCOUNT_ROUTE = '/account';
