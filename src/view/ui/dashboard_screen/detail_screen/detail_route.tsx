/** The route of a title's detail page; for now a page naming the title, until the detail page lands. */
import type { JSX } from 'react';
import { useThemeProvider } from '../../../../core/theme/theme_provider';
import { useNavigator } from '../../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../../toolkit/navigator/page_route';
import { TitledPage } from '../../../controls/titled_page';

/** Which title the detail page is for. */
export interface DetailArguments {
  /** The title's id as decimal text. */
  readonly contentId: string;
  /** "movie" for every list of the client, "channel" for channel search results. */
  readonly contentType: string;
}

/** The detail page of one title, pushed over the current page. */
export function detailRoute(args: DetailArguments): PageRoute {
  return { name: 'DetailScreen', arguments: args, build: () => <DetailPlaceholder {...args} /> };
}

function DetailPlaceholder(props: DetailArguments): JSX.Element {
  const navigator = useNavigator();
  const theme = useThemeProvider();
  return (
    <TitledPage
      title="Detail"
      onBack={() => navigator.maybePop()}
      background={theme.backgroundColor}
    >
      <p style={{ margin: 16, fontSize: 16 }}>
        Title {props.contentId} ({props.contentType})
      </p>
    </TitledPage>
  );
}
