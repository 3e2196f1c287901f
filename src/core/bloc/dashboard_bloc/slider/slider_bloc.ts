import type { RequestContext } from '../../request_bloc';
import { carryModel, requestBloc } from '../../request_bloc';
import { messageOrEmpty, successIsTrue } from '../../success_tests';
import type { RepositorySlider } from '../../../repository/dashboard_repository/repository_slider';
import type { SliderEvent } from './slider_event';

/** The home banners. */
export class SliderBloc extends requestBloc({
  name: 'Slider',
  bearer: false,
  request: (event: SliderEvent, c: RequestContext<RepositorySlider>) =>
    c.repository.callGetMethod(event.url, c.apiProvider, c.client),
  succeeded: successIsTrue,
  carry: carryModel,
  failureText: messageOrEmpty,
}) {}
