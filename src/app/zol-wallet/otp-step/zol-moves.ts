/**
 * One failure text, shared by the code step and its screens.
 */
export const SOMETHING_WRONG = 'Something Went Wrong! Try Again.';
