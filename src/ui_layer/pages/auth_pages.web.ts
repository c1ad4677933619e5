import { pageChunk } from '../helpers/page_chunk';

// The sign-in, sign-up and password pages, fetched with the other pages when the first of them shows.
const chunk = pageChunk(() => import('./pages_chunk'));

export const SignInScreen = chunk.page('SignInScreen');
export const ResetPassword = chunk.page('ResetPassword');
