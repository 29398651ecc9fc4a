// The public web site (pages by slug, story feed, download page), the content service and the help centre.

import {
  countryFacts,
  DISCOVER_PICTURES,
  discoverArticles,
  examples,
  generalContent,
  inLocale,
  STORY_PICTURES,
  stories,
  storyTitles,
  webPages,
  writingPrompts,
} from "../fixtures/content.ts";
import { fail, invalid, Reply, type Route, requireFields } from "../router.ts";

/**
 * Each page tells the app framing it which address it shows, as the site does for the app's web views: a frame
 * cannot read the address of a page kept out of its origin.
 */
const TELL_FRAMING_APP =
  '<script>if (parent !== window) parent.postMessage({ type: "vorlen:page-loaded", url: location.href }, "*");</script>';

/**
 * Title and body are put in as finished markup, without escaping, so a caller passes HTML and not
 * plain text. The framing script stands after the content, at the end of the body.
 */
const html = (title: string, body: string) =>
  new Reply(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}${TELL_FRAMING_APP}</body></html>`,
    "text/html; charset=utf-8",
  );

/** The site answers each path with and without a language prefix ("fr/", "cn/" …). */
const withLanguagePrefix = (routes: Route[]): Route[] =>
  routes.flatMap((route) => [route, { ...route, path: `/:lang${route.path}` }]);

/**
 * One entry below becomes two routes with the same handler: /download also answers as
 * /:lang/download. `params.lang` is filled by the prefixed one alone, so a handler that reads it
 * needs a default.
 */
export const webRoutes: Route[] = withLanguagePrefix([
  {
    method: "GET",
    path: "/wp-json/wp/v2/pages",
    auth: "none",
    handle: ({ req }) => {
      requireFields(req.query, "slug");
      const page = webPages[req.query.slug ?? ""];
      // An unknown slug is no error here: it gives an empty list with status 200, so a caller has
      // to look at the list and not at the status.
      if (!page) return [];
      return [
        { id: 1, slug: req.query.slug, title: { rendered: page.title }, content: { rendered: page.html } },
      ];
    },
  },
  {
    method: "GET",
    path: "/story-json",
    auth: "none",
    handle: ({ req, origin, params }) => {
      requireFields(req.query, "cache");
      // The feed is cached per day; anything else in `cache` is a caller gluing parameters together.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(req.query.cache ?? "")) invalid("cache", "The cache must be a date.");
      // `lang` may be left out, but once present it must be two lowercase letters: `lang=` arrives
      // as an empty string, which is not undefined, and is refused. It does not choose the title's
      // language; the path prefix does.
      if (req.query.lang !== undefined && !/^[a-z]{2}$/.test(req.query.lang))
        invalid("lang", "The lang must be a language code.");
      // A path with the prefix "fr" looks up the title under "fr", one without a prefix under
      // "en", and a language that has no title gets the feed's own. Permalinks are stored relative
      // to the site, so story/x/ becomes /web/story/x/ behind the origin.
      return {
        title: storyTitles[params.lang ?? "en"] ?? stories.title,
        stories: stories.stories.map((entry) => ({
          ...entry,
          permalink: `${origin}/web/${entry.permalink}`,
          img: `${origin}${STORY_PICTURES}${entry.img}`,
          // The site's editor writes absolute addresses.
          content: entry.content.replaceAll('="/', `="${origin}/`),
        })),
      };
    },
  },
  {
    method: "GET",
    path: "/story",
    auth: "none",
    handle: () =>
      html(
        "Vorlen Stories",
        `<h1>Vorlen Stories</h1><ul>${stories.stories.map((entry) => `<li>${entry.nickname}: ${entry.summary}</li>`).join("")}</ul>`,
      ),
  },
  {
    method: "GET",
    path: "/story/:slug",
    auth: "none",
    handle: ({ params }) => {
      // Stored permalinks carry the folder and a closing slash, so the slug "a" is compared as
      // "story/a/".
      const found = stories.stories.find((entry) => entry.permalink === `story/${params.slug}/`);
      return found ? html(found.nickname, found.content) : fail(404, { error: "not_found" });
    },
  },
  {
    method: "GET",
    path: "/survey",
    auth: "none",
    handle: ({ req }) => {
      requireFields(req.query, "id", "uid", "platform");
      if (req.query.platform !== "android" && req.query.platform !== "ios")
        invalid("platform", "The platform must be android or ios.");
      // The relative link keeps a language prefix: from /web/fr/survey/ it leads to
      // /web/fr/survey-completed/. It counts on the closing slash of the page's address, without
      // which a browser would resolve it one level higher.
      return html(
        "Survey",
        '<h1>How do you like writing letters?</h1><p><a id="finish" href="../survey-completed/?mode=inapp">Send my answers</a></p>',
      );
    },
  },
  {
    method: "GET",
    path: "/survey-completed",
    auth: "none",
    handle: () => html("Thank you", "<h1>Thank you!</h1><p>Your answers have been sent.</p>"),
  },
  {
    method: "GET",
    path: "/credits",
    auth: "none",
    handle: () =>
      html(
        "Special Thanks",
        "<h1>Special Thanks</h1><p>To every pen pal who wrote the first letter, and to the translators of Vorlen.</p>",
      ),
  },
  {
    method: "GET",
    path: "/blog",
    auth: "none",
    // The links climb out of the blog's folder first, so from /web/blog/ the permalink story/x/
    // leads to /web/story/x/.
    handle: () =>
      html(
        "Blog",
        `<h1>Vorlen Blog</h1><ul>${stories.stories.map((entry) => `<li><a href="../${entry.permalink}">${entry.summary}</a></li>`).join("")}</ul>`,
      ),
  },
  {
    method: "GET",
    path: "/download",
    auth: "none",
    handle: () => html("Get Vorlen", "<h1>Get the latest Vorlen</h1><p>Update from your app store.</p>"),
  },
]);

/**
 * These routes get no language prefix; where an answer depends on the language, the caller names
 * it in the `locale` parameter.
 */
export const contentRoutes: Route[] = [
  {
    method: "GET",
    path: "/discover",
    auth: "none",
    handle: ({ req, origin }) => {
      requireFields(req.query, "locale", "country");
      if (!/^[a-z]{2}$/.test(req.query.locale ?? ""))
        invalid("locale", "The locale must be a language code.");
      // The pattern also matches an empty value: `country=` is a valid request of a client that
      // knows no country, while "de" in lowercase is refused.
      if (!/^([A-Z]{2})?$/.test(req.query.country ?? ""))
        invalid("country", "The country must be an ISO code.");
      // `||` and not `??`, because the empty string has to fall back to DE as well.
      const country = req.query.country || "DE";
      const result = discoverArticles[country];
      // A country without articles is answered with its code and no `result` member, still with
      // status 200.
      if (!result) return { country };
      const picture = (name: string) => `${origin}${DISCOVER_PICTURES}${name}`;
      return {
        country,
        result: { ...result, img: picture(result.img), img_thumb: picture(result.img_thumb) },
      };
    },
  },
  {
    method: "GET",
    path: "/api",
    auth: "none",
    handle: ({ req }) => {
      requireFields(req.query, "country");
      // A country without facts, such as ZZ, is a 404, unlike the discover route above.
      return countryFacts[req.query.country ?? ""] ?? fail(404, { error: "country_not_found" });
    },
  },
  {
    method: "GET",
    path: "/general-content",
    auth: "none",
    handle: ({ req }) => {
      requireFields(req.query, "usage", "locale");
      // Content is looked up by usage first and by locale second; when that finds nothing the
      // answer is a 404.
      return (
        inLocale(generalContent[req.query.usage ?? ""], req.query.locale ?? "") ??
        fail(404, { error: "content_not_found" })
      );
    },
  },
  {
    method: "GET",
    path: "/examples",
    auth: "none",
    handle: ({ req }) => {
      requireFields(req.query, "usage", "locale");
      // Missing examples give an empty list, so a client can show none without handling an error.
      return inLocale(examples[req.query.usage ?? ""], req.query.locale ?? "") ?? [];
    },
  },
  {
    method: "GET",
    path: "/writing-prompts",
    auth: "none",
    handle: ({ req }) => {
      requireFields(req.query, "topic", "locale");
      return inLocale(writingPrompts[req.query.topic ?? ""], req.query.locale ?? "") ?? [];
    },
  },
];

export const helpRoutes: Route[] = [
  {
    method: "GET",
    path: "/hc",
    auth: "none",
    // The link has no leading slash, so it resolves below the folder of the page: from /help/hc/
    // it leads to /help/hc/en-us/requests/new.
    handle: () =>
      html(
        "Help Centre",
        "<h1>Frequently asked questions</h1><h2>When does my letter arrive?</h2>" +
          "<p>Letters travel by distance: the farther your pen pal, the longer the way.</p>" +
          '<p><a href="en-us/requests/new">Submit a request</a></p>',
      ),
  },
  {
    method: "GET",
    path: "/hc/en-us/requests/new",
    auth: "none",
    handle: () =>
      html(
        "Submit a request",
        '<h1>Submit a request</h1><form method="post"><label>Your e-mail <input name="email" type="email"></label>' +
          '<label>Message <textarea name="message"></textarea></label><button type="submit">Send</button></form>',
      ),
  },
];
