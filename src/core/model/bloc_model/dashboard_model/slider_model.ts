/** The banner slider answer of "/slide/1". */
import { type RecordOf, bool, defineRecord, int, optionalList, text } from '../../record_table';
import { successEnvelope } from './success_envelope';

/** One banner. */
export const SliderData = defineRecord('SliderData', {
  name: text('name'),
  /** Id of the title the banner opens. */
  id: int('id'),
  url: text('url'),
  sourceType: text('source_type'),
  sliderType: text('slider_type'),
  logo: text('logo'),
  /** Absent or null counts as true: a banner is treated as adults-only unless it says otherwise. */
  adultContent: bool('adult_content').or(true),
});
export type SliderData = RecordOf<typeof SliderData>;

/** The banners in display order under the optional list "data". */
export const SliderModel = defineRecord(
  'SliderModel',
  successEnvelope(optionalList('data', SliderData).omittedWhenEmpty()),
);
export type SliderModel = RecordOf<typeof SliderModel>;
