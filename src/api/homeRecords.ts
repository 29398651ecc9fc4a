// What the home tab's feeds send: the web site's stories and the content service's World Explorer cards.

/** One story of the public web site's story feed. */
export interface WebStory {
  permalink: string;
  id?: number | string;
  img?: string;
  nickname?: string;
  country?: string;
  subtitle?: string;
  summary?: string;
  content?: string;
}

/** The article of a World Explorer card. */
export interface DiscoverArticle {
  title?: string;
  intro?: string;
  img?: string;
  img_thumb?: string;
  img_caption?: string;
  img_link?: string;
  source?: string;
  source_link?: string;
}

/** One World Explorer entry of the content service; without `result` there is nothing to show. */
export interface DiscoverCard {
  country?: string;
  result?: DiscoverArticle;
}
