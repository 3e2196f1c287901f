/** The service's endpoints: each the API root followed by its fixed path. */

import { AppConfig } from './app_config';

// A root given with a trailing slash would otherwise double the slash before every path.
const base = AppConfig.baseUrl.replace(/\/+$/, '');

/** Class-wide endpoint URLs, computed once from the build's `baseUrl`. */
export const AppUrl = Object.freeze({
  login: `${base}/loginOtpSend`,
  otpVerify: `${base}/loginWithOtp`,
  resendOtp: `${base}/loginOtpReSend`,
  socialLogin: `${base}/socialLogin`,
  logout: `${base}/logout`,
  userProfile: `${base}/user-profile`,
  editProfile: `${base}/user-profile-update`,
  homeSlider: `${base}/slide/1`,
  homeCategory: `${base}/home-screen-content`,
  trendingContent: `${base}/trending-content`,
  recentlyAdded: `${base}/recently-added-data`,
  getAllList: `${base}/getalllist`,
  continueWatch: `${base}/continue-watch-list`,
  addContinueWatchList: `${base}/add-continue-watch-list`,
  contentDetail: `${base}/content-details`,
  getMovieEpisodes: `${base}/getMovieEpisode`,
  addRemoveFavourite: `${base}/add-remove-favorite`,
  favouriteList: `${base}/fetch-favorite`,
  search: `${base}/search`,
  checkid: `${base}/mac-check`,
});
