import { useCallback, useMemo } from 'react';

import { useQueryCode } from '../../queryCache';
import { fetchPhotos, PHOTOS_PER_PAGE } from './fetchPhotos';
import { type Photo, type PhotoPage } from './Photo';
import { type PhotoServiceOptions } from './photoService';
import { photoSearchTerm } from './photoSearchTerm';

export type PhotoList = {
  /** All photos of all answered pages, in page order. */
  photos: Photo[];
  /** The first page of this search is still loading. */
  isLoading: boolean;
  /** Asks for the next page unless one is loading or the list has ended. */
  fetchNextPage: () => void;
  hasNextPage: boolean;
  /**
   * Nothing came back to show: the request failed, or the service refused or garbled every
   * page. An answer with no photos in it is not a failure.
   */
  failed: boolean;
  /** Asks for the list again from its first page. */
  retry: () => void;
};

/**
 * The query key of the photo list for a search text: ['unsplash'] for the unsearched list (no
 * text, or a blank one), ['unsplash', text] otherwise.
 */
export function photoListKey(searchText: string | undefined): readonly string[] {
  const term = photoSearchTerm(searchText);
  return term === undefined ? ['unsplash'] : ['unsplash', term];
}

/** The page after `pages`, or undefined when the last one was short or had no answer. */
function nextPage(last: PhotoPage, pages: PhotoPage[]): number | undefined {
  return last === null || last.photos.length < PHOTOS_PER_PAGE ? undefined : pages.length + 1;
}

/**
 * An answered list stays fresh for the whole run; one whose only page had no answer (the key was
 * refused, say) is asked again the next time it is shown.
 */
function freshness(query: { state: { data?: { pages: readonly PhotoPage[] } } }): number {
  const pages = query.state.data?.pages;
  return pages !== undefined && pages.length === 1 && pages[0] === null ? 0 : Infinity;
}

/**
 * The paged photo list of a search text (none: the service's own list), kept in the app's query
 * cache. A list in the cache is shown from there without asking the service again, since the
 * service's key allows only so many requests an hour. The editor opens with the cache's code in
 * (see the editor's screen loader), so this does not suspend.
 */
export function usePhotoList(
  searchText: string | undefined,
  options?: PhotoServiceOptions,
): PhotoList {
  const { useInfiniteQuery, useAppQueryClient } = useQueryCode();
  const { data, isLoading, isError, hasNextPage, fetchNextPage, refetch } = useInfiniteQuery(
    {
      queryKey: photoListKey(searchText),
      queryFn: ({ pageParam }) => fetchPhotos(searchText, pageParam, options),
      initialPageParam: 1,
      getNextPageParam: nextPage,
      staleTime: freshness,
    },
    useAppQueryClient(),
  );

  const photos = useMemo(() => data?.pages.flatMap((page) => page?.photos ?? []) ?? [], [data]);
  // A call while a page is loading joins that load: by default it would be cancelled and sent
  // again, one request too many (the end of a grid is often reported twice).
  const askForNextPage = useCallback(() => {
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, fetchNextPage]);

  const failed =
    isError || (data !== undefined && data.pages.length > 0 && data.pages.every((p) => !p));
  const retry = useCallback(() => void refetch(), [refetch]);

  return { photos, isLoading, fetchNextPage: askForNextPage, hasNextPage, failed, retry };
}
