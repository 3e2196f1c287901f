/*
 * Fetches the banners by GET and takes the answer's "success" flag as the verdict.
 */
import type { RepositorySlider } from '../../../repository/dashboard_repository/repository_slider';
import { carryModel, type RequestContext, requestBloc } from '../../request_bloc';
import { successOrMessage } from '../../request_rules';
import type { SliderEvent } from './slider_event';

/** The home banners; sent without any header map. */
export class SliderBloc extends requestBloc({
  name: 'Slider',
  bearer: false,
  // Spelled out because the shared `bearerGet` would pass `c.headers` as a fourth argument.
  request: (event: SliderEvent, c: RequestContext<RepositorySlider>) =>
    c.repository.callGetMethod(event.url, c.apiProvider, c.client),
  carry: carryModel,
  ...successOrMessage,
}) {}
