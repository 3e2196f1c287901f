/** The home feed's two layouts and the sections they stack, each rendering one machine's state. */
import { useMemo, useState, useSyncExternalStore, type JSX, type ReactNode } from 'react';
import type { ContinueWatchListState } from '../../../core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_state';
import type { RecentlyAddedState } from '../../../core/bloc/dashboard_bloc/recently_added/recently_added_state';
import type { TrendingContentState } from '../../../core/bloc/dashboard_bloc/trending_content/trending_content_state';
import type {
  CategoryWiseContentData,
  Categoryforhomescreen,
} from '../../../core/model/bloc_model/dashboard_model/category_for_homescreen_model';
import type { ContentItem } from '../../../core/model/bloc_model/dashboard_model/content_item';
import type { SliderData } from '../../../core/model/bloc_model/dashboard_model/slider_model';
import { signedInAccount, watchPositions } from '../../../core/service/watch_positions';
import type { ScrollPosition } from '../../../toolkit/horizontal_row';
import { classNames } from '../../../toolkit/class_names';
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
  headingClass,
  type HomeLayout,
  type RowKind,
} from './home_rows';
import styles from './home_sections.module.css';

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
  /**
   * Whether the continue-watching row is expected to have titles (the viewer has started one on
   * this device): only then is its space held, and its loading strip drawn, before its answer. A
   * new viewer's empty row would otherwise fold away under the feed's eyes.
   */
  readonly continueWatchExpected: boolean;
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
    <div data-home-layout="full" className={styles.full}>
      <BannerCarousel banners={banners} onPageChanged={setPage} />
      <div className={styles.overBanner}>
        <BannerDetails
          banner={banner}
          count={banners.length}
          current={current}
          profileLoaded={profileLoaded}
          onPlay={() => {
            if (banner) onPlay(banner);
          }}
        />
        <div className={styles.bannerGap} />
        <div className={styles.touchable}>
          <Sections {...props} layout="full" />
        </div>
      </div>
    </div>
  );
}

/** Without banners: the rows only, starting half a screen down. */
export function ReducedLayout(props: HomeFeedProps): JSX.Element {
  return (
    <div data-home-layout="reduced" className={styles.reduced}>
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
      <ListSection {...props} row="continueWatch" />
      {layout === 'full' && <ViewAds flag />}
      <ListSection {...props} row="recentlyAdded" />
      <VerticalGrid
        items={categories}
        rowHeight={ROW_HEADING_HEIGHT + feedRowHeight('poster', layout)}
        itemKey={(category, index) => `${String(category.id)}-${String(index)}`}
        renderItem={(category) => (
          <TitledRow
            title={category.name}
            items={byCategory.get(category.name) ?? []}
            kind="poster"
            layout={layout}
            picture={(item) => item.verticalLogo}
            onOpen={onOpenTitle}
            onShowAll={() => onShowCategory(category)}
          />
        )}
      />
      {layout === 'full' && <ViewAds flag />}
      <div className={styles.footSpace} />
    </>
  );
}

type SectionProps = HomeFeedProps & { readonly layout: HomeLayout };

function TrendingSection(props: SectionProps): JSX.Element {
  const { trending, layout, trendingPosition, onOpenTitle } = props;
  return (
    <section aria-label="TRENDING">
      <h2 className={classNames(headingClass(layout), styles.trendingHeading)}>TRENDING</h2>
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
        <RowMessage message={trending.message} tone="text" />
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
        <div className={styles.footSpace}>
          <CustomLoader />
        </div>
      )}
    </RowSpace>
  );
}

interface TitledRowProps<T extends ContentItem> {
  readonly title: string;
  readonly items: readonly T[];
  readonly kind: RowKind;
  readonly layout: HomeLayout;
  readonly picture: (item: T) => string | undefined;
  readonly onOpen: (item: ContentItem) => void;
  readonly onShowAll: () => void;
  readonly watched?: (item: T) => number | undefined;
}

/** A row under its heading, named by its title. */
function TitledRow<T extends ContentItem>(props: TitledRowProps<T>): JSX.Element {
  const { title, items, kind, layout, picture, onOpen, onShowAll, watched } = props;
  return (
    <section aria-label={title}>
      <RowHeading title={title} layout={layout} onShowAll={onShowAll} />
      <FeedRow
        items={items}
        kind={kind}
        layout={layout}
        picture={picture}
        label={title}
        onOpen={onOpen}
        watched={watched}
      />
    </section>
  );
}

/** How far the signed-in viewer got into each title, following every position saved. */
function useWatchedShare(): (item: ContentItem) => number | undefined {
  useSyncExternalStore(watchPositions.subscribe, watchPositions.getVersion);
  const account = signedInAccount();
  return (item) =>
    account === undefined || item.id === undefined
      ? undefined
      : watchPositions.progressOf(account, String(item.id));
}

/** The two rows below trending that each show one machine's movies. */
const LIST_ROWS = {
  continueWatch: {
    machine: 'ContinueWatchList',
    title: 'Continue watching',
    kind: 'landscape',
    showAll: 'onShowContinueWatching',
    // An empty list shows nothing at all, not even the heading.
    hideEmpty: true,
    showsWatched: true,
  },
  recentlyAdded: {
    machine: 'RecentlyAdded',
    title: 'Recently added',
    kind: 'poster',
    showAll: 'onShowRecentlyAdded',
    hideEmpty: false,
    showsWatched: false,
  },
} as const;

/** A row below trending over its machine's state: its space, its stand-in, its failure or itself. */
function ListSection(
  props: SectionProps & { readonly row: keyof typeof LIST_ROWS },
): JSX.Element | null {
  const { row, layout, onOpenTitle } = props;
  const { machine, title, kind, showAll, hideEmpty, showsWatched } = LIST_ROWS[row];
  const state = props[row];
  const watched = useWatchedShare();
  if ('model' in state) {
    const items: readonly ContentItem[] = state.model.data?.movies ?? [];
    if (hideEmpty && items.length === 0) return null;
    return (
      <TitledRow
        title={title}
        items={items}
        kind={kind}
        layout={layout}
        picture={(item) => (kind === 'landscape' ? item.horizentolLogo : item.verticalLogo)}
        onOpen={onOpenTitle}
        onShowAll={props[showAll]}
        watched={showsWatched ? watched : undefined}
      />
    );
  }
  if ('message' in state) return <RowMessage message={state.message} tone="white" />;
  if (hideEmpty && !props.continueWatchExpected) return null;
  if (state.kind === `${machine}Loading`) return <RowLoading kind={kind} layout={layout} />;
  return <RowSpace kind={kind} layout={layout} heading={ROW_HEADING_HEIGHT} />;
}
