/** The continue-watching call of a title, from whichever page leaves it. */
import { PrefKeys, PreferenceHelper } from '../../core/api_service/preference_helper';
import { AddContinueWatchUserEvent } from '../../core/bloc/dashboard_bloc/add_continue_watch/add_continue_watch_event';
import { AppUrl } from '../../core/constant/app_url';
import { listType } from './favourite_flag';

/** Records the title as started, `time` in the text form of the saved position ("754.0"). */
export function continueWatchReport(
  contentId: string,
  contentType: string,
  time: string,
): AddContinueWatchUserEvent {
  return new AddContinueWatchUserEvent(AppUrl.addContinueWatchList, {
    type: listType(contentType),
    user_id: PreferenceHelper.getString(PrefKeys.userId) ?? '',
    content_id: contentId,
    time,
  });
}
