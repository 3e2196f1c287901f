/** Pictures under "assets/images". */

const FOLDER = 'assets/images';

export const AppImages = {
  splashScreenbgImage: `${FOLDER}/Splash.png`,
  authBgImage: `${FOLDER}/Splash.png`,
  splashScreenoranzoImage: `${FOLDER}/oranzo_image.png`,
  tavrelloDigitalImage: `${FOLDER}/oranzo_image.png`,
  splashScreenoranzoImage2: `${FOLDER}/oranzo_image2.png`,
  profileImage: `${FOLDER}/profile_image.jpg`,
  comingSoon: `${FOLDER}/img_coming_soon.png`,
} as const;

/** The address an asset path is served at: under the app's base, whatever page is open. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
