// The sign-in, sign-up and password pages: the browser build fetches them with the other pages (see pages_chunk.ts).
export { SignInScreen } from '../screens/auth_screens/sign_in_screen';
export { ResetPassword } from '../screens/auth_screens/reset_password';
