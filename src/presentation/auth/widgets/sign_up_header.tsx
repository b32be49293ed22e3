import { AuthPicture } from './auth_picture';

/** The logo and the word mark above the sign-up panels. */
export function SignUpHeader() {
  return (
    <>
      <AuthPicture src="/assets/images/logo/logo.png" maxHeight={110} />
      <AuthPicture src="/assets/images/logo/zelmora.png" maxHeight={48} />
    </>
  );
}
