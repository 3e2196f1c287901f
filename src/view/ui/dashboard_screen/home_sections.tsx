/** The home feed's two layouts and the sections they stack, each rendering one machine's state. */
import { useMemo, useState, type JSX, type ReactNode } from 'react';
import type { ContinueWatchListState } from '../../../core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_state';
import type { RecentlyAddedState } from '../../../core/bloc/dashboard_bloc/recently_added/recently_added_state';
import type { TrendingContentState } from '../../../core/bloc/dashboard_bloc/trending_content/trending_content_state';
import type {
  CategoryWiseContentData,
  Categoryforhomescreen,
} from '../../../core/model/bloc_model/dashboard_model/category_for_homescreen_model';
import type { ContentItem } from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { SliderData } from '../../../core/model/bloc_model/dashboard_model/slider_model';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import type { ScrollPosition } from '../../../toolkit/horizontal_row';
import { VerticalGrid } from '../../../toolkit/vertical_grid';
import { CustomLoader } from '../../controls/custom_loader';
import { ViewAds } from '../../controls/view_ads';
import { BannerCarousel, BannerDetails } from './home_banner';
import {
  ROW_HEADING_HEIGHT,
  RowHeading,
  RowMessage,
  ShimmerStrip,
  FeedRow,
  reservedRowHeight,
  feedRowHeight,
  useHeadingColor,
  type HomeLayout,
  type RowKind,
} from './home_rows';

/** What the sections render and what their controls do. */
export interface HomeFeedProps {
  readonly trending: TrendingContentState;
  readonly continueWatch: ContinueWatchListState;
  readonly recentlyAdded: RecentlyAddedState;
  readonly categories: readonly Categoryforhomescreen[];
  readonly contents: readonly CategoryWiseContentData[];
  /** Shared by the trending row of both layouts. */
  readonly trendingPosition: ScrollPosition;
  readonly onOpenTitle: (item: ContentItem) => void;
  readonly onShowContinueWatching: () => void;
  readonly onShowRecentlyAdded: () => void;
  readonly onShowCategory: (category: Categoryforhomescreen) => void;
}

/** How far the trending row scrolls by itself once its titles are shown, and in how long. */
const TRENDING_AUTO_SCROLL_PX = 500;
const TRENDING_AUTO_SCROLL_MS = 10_000;

/** The banner over the top, the title block over its lower part, the rows and the ad slots below. */
export function FullLayout(
  props: HomeFeedProps & {
    readonly banners: readonly SliderData[];
    readonly profileLoaded: boolean;
    readonly onPlay: (banner: SliderData) => void;
  },
): JSX.Element {
  const { banners, profileLoaded, onPlay } = props;
  const [page, setPage] = useState(0);
  const current = Math.min(page, Math.max(0, banners.length - 1));
  const banner = banners[current];
  return (
    <div data-home-layout="full" style={{ position: 'relative' }}>
      <BannerCarousel banners={banners} onPageChanged={setPage} />
      {/* Lets touches through to the banner beneath, except where its own controls are. */}
      <div style={{ position: 'relative', paddingTop: '45vh', pointerEvents: 'none' }}>
        <BannerDetails
          banner={banner}
          count={banners.length}
          current={current}
          profileLoaded={profileLoaded}
          onPlay={() => {
            if (banner) onPlay(banner);
          }}
        />
        <div style={{ height: '5vh' }} />
        <div style={{ pointerEvents: 'auto' }}>
          <Sections {...props} layout="full" />
        </div>
      </div>
    </div>
  );
}

/** Without banners: the rows only, starting half a screen down. */
export function ReducedLayout(props: HomeFeedProps): JSX.Element {
  return (
    <div data-home-layout="reduced" style={{ paddingTop: 'calc(50vh + 80px)' }}>
      <Sections {...props} layout="reduced" />
    </div>
  );
}

function Sections(props: HomeFeedProps & { readonly layout: HomeLayout }): JSX.Element {
  const { layout, categories, contents, onOpenTitle, onShowCategory } = props;
  // One pass over the flat contents, however many rows there are.
  const byCategory = useMemo(() => {
    const map = new Map<string, CategoryWiseContentData[]>();
    for (const item of contents) {
      const key = item.categoryName;
      if (key === undefined) continue;
      const list = map.get(key);
      if (list) list.push(item);
      else map.set(key, [item]);
    }
    return map;
  }, [contents]);
  return (
    <>
      <TrendingSection {...props} />
      <ContinueWatchingSection {...props} />
      {layout === 'full' && <ViewAds flag />}
      <RecentlyAddedSection {...props} />
      <VerticalGrid
        items={categories}
        rowHeight={ROW_HEADING_HEIGHT + feedRowHeight('poster', layout)}
        itemKey={(category, index) => `${String(category.id)}-${String(index)}`}
        renderItem={(category) => (
          <section aria-label={category.name}>
            <RowHeading
              title={category.name}
              layout={layout}
              onShowAll={() => onShowCategory(category)}
            />
            <FeedRow
              items={byCategory.get(category.name) ?? []}
              kind="poster"
              layout={layout}
              picture={(item) => item.verticalLogo}
              label={category.name}
              onOpen={onOpenTitle}
            />
          </section>
        )}
      />
      {layout === 'full' && <ViewAds flag />}
      <div style={{ height: 100 }} />
    </>
  );
}

type SectionProps = HomeFeedProps & { readonly layout: HomeLayout };

function TrendingSection(props: SectionProps): JSX.Element {
  const { trending, layout, trendingPosition, onOpenTitle } = props;
  const color = useHeadingColor(layout);
  const { textColor } = useThemeProvider();
  return (
    <section aria-label="TRENDING">
      <h2 style={{ margin: 0, padding: '12px 15px 4px', fontSize: 16, fontWeight: 700, color }}>
        TRENDING
      </h2>
      {trending.kind === 'TrendingContentSuccess' ? (
        <FeedRow
          items={trending.model.data?.movies ?? []}
          kind="trending"
          layout={layout}
          picture={(item) => item.verticalLogo}
          label="TRENDING"
          onOpen={onOpenTitle}
          position={trendingPosition}
          autoScroll={{
            toLeft: TRENDING_AUTO_SCROLL_PX,
            durationMs: TRENDING_AUTO_SCROLL_MS,
            trigger: trending,
          }}
        />
      ) : trending.kind === 'TrendingContentFailed' ? (
        <RowMessage message={trending.message} color={textColor} />
      ) : (
        <RowSpace kind="trending" layout={layout} heading={0}>
          {trending.kind === 'TrendingContentLoading' && <ShimmerStrip />}
        </RowSpace>
      )}
    </section>
  );
}

/**
 * The space a row takes once shown, held while its answer is awaited (before its load starts too),
 * so the answers arriving one after another do not push the feed down.
 */
function RowSpace(props: {
  readonly kind: RowKind;
  readonly layout: HomeLayout;
  /** Height of the row's heading, which is part of the row's own answer. */
  readonly heading: number;
  readonly children?: ReactNode;
}): JSX.Element {
  const { kind, layout, heading, children } = props;
  return (
    <div data-row-space="" style={{ height: reservedRowHeight(kind, layout, heading) }}>
      {children}
    </div>
  );
}

/** Stand-in of the rows below trending while they load: the strip in the full layout, the loader otherwise. */
function RowLoading(props: { readonly kind: RowKind; readonly layout: HomeLayout }): JSX.Element {
  const { kind, layout } = props;
  return (
    <RowSpace kind={kind} layout={layout} heading={ROW_HEADING_HEIGHT}>
      {layout === 'full' ? (
        <ShimmerStrip />
      ) : (
        <div style={{ height: 100 }}>
          <CustomLoader />
        </div>
      )}
    </RowSpace>
  );
}

const WHITE = '#ffffff';

function ContinueWatchingSection(props: SectionProps): JSX.Element | null {
  const { continueWatch: state, layout, onOpenTitle, onShowContinueWatching } = props;
  switch (state.kind) {
    case 'ContinueWatchListLoading':
      return <RowLoading kind="landscape" layout={layout} />;
    case 'ContinueWatchListFailed':
      return <RowMessage message={state.message} color={WHITE} />;
    case 'ContinueWatchListSuccess': {
      const movies = state.model.data?.movies ?? [];
      // An empty list shows nothing at all, not even the heading.
      if (movies.length === 0) return null;
      return (
        <section aria-label="Continue watching">
          <RowHeading
            title="Continue watching"
            layout={layout}
            onShowAll={onShowContinueWatching}
          />
          <FeedRow
            items={movies}
            kind="landscape"
            layout={layout}
            picture={(item) => item.horizentolLogo}
            label="Continue watching"
            onOpen={onOpenTitle}
          />
        </section>
      );
    }
    case 'ContinueWatchListInitial':
      return <RowSpace kind="landscape" layout={layout} heading={ROW_HEADING_HEIGHT} />;
  }
}

function RecentlyAddedSection(props: SectionProps): JSX.Element | null {
  const { recentlyAdded: state, layout, onOpenTitle, onShowRecentlyAdded } = props;
  switch (state.kind) {
    case 'RecentlyAddedLoading':
      return <RowLoading kind="poster" layout={layout} />;
    case 'RecentlyAddedFailed':
      return <RowMessage message={state.message} color={WHITE} />;
    case 'RecentlyAddedSuccess':
      return (
        <section aria-label="Recently added">
          <RowHeading title="Recently added" layout={layout} onShowAll={onShowRecentlyAdded} />
          <FeedRow
            items={state.model.data?.movies ?? []}
            kind="poster"
            layout={layout}
            picture={(item) => item.verticalLogo}
            label="Recently added"
            onOpen={onOpenTitle}
          />
        </section>
      );
    case 'RecentlyAddedInitial':
      return <RowSpace kind="poster" layout={layout} heading={ROW_HEADING_HEIGHT} />;
  }
}
