// The sign-in, sign-up and password pages: the browser build fetches them as a chunk of their own (see auth_pages.web.ts).
export { SignInScreen } from '../screens/auth_screens/sign_in_screen';
export { ResetPassword } from '../screens/auth_screens/reset_password';
