/** A well-formed value for every setting a build for phones must set (none of them real). */
export const WELL_FORMED_SETTINGS = {
  VITE_SERVER_ROOT: 'https://field.example.org',
  VITE_AES_KEY: 'k3y-of-16-chars!',
  VITE_CLIENT_ID: '0123456789abcdef0123456789abcdef',
  VITE_CLIENT_SECRET: 'fedcba9876543210fedcba9876543210',
  VITE_PUSH_APP_KEY: '0123456789abcdef01234567',
  VITE_IOS_APP_ID: 'id1234567890',
};
