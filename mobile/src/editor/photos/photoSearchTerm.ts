/**
 * The text a photo search is made for: none while no search was submitted, and none for an
 * empty or blank one, which shows the unsearched list (the service refuses an empty query).
 * Any other text is searched for as typed.
 */
export function photoSearchTerm(searchText: string | undefined): string | undefined {
  return searchText === undefined || searchText.trim() === '' ? undefined : searchText;
}
