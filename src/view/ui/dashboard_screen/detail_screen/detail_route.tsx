/** The route of a title's detail page, for the screens that open it. */
export { detailRoute, type DetailArguments } from './detail_screen';
