// What the prompts sheet shows: a topic's writing prompts, examples of a part, or a guide post.

import {
  type GuidePost,
  loadExamples,
  loadGuidePost,
  loadWritingPrompts,
  type WritingPrompt,
} from "@core/requests/openletterWriter";
import { i18n } from "@presentation/i18n";
import type { PromptTopic } from "@presentation/navigation/params/openlettersParams";
import { useLoaded } from "@ui/hooks";

const EXAMPLES_SHOWN = 3;

export type PromptsMode = "prompts" | "examples" | "post" | "other";

interface PromptsContent {
  prompts: WritingPrompt[];
  post: GuidePost | null;
  /** The language the examples came in. */
  returnedLocale?: string;
}

export function promptsMode(item: PromptTopic | undefined): PromptsMode {
  if (item?.slug) return "prompts";
  if (item?.type === "examples") return "examples";
  if (item?.type === "post") return "post";
  return item?.type ? "other" : "prompts";
}

async function loadContent(mode: PromptsMode, item: PromptTopic, locale: string): Promise<PromptsContent> {
  if (mode === "prompts" && item.slug)
    return { prompts: await loadWritingPrompts(item.slug, locale), post: null };
  if (mode === "examples") {
    const answer = await loadExamples(item.usage ?? "", locale);
    return { prompts: answer.slice(0, EXAMPLES_SHOWN), post: null, returnedLocale: answer[0]?.language[0] };
  }
  if (mode === "post") {
    const current = i18n.locale();
    return { prompts: [], post: await loadGuidePost(item.usage ?? "", current === "pt_BR" ? "pt" : current) };
  }
  return { prompts: [], post: null };
}

/** The sheet's content; `loading` stays while none has come, also after a failure (the error bar tells). */
export function usePromptsContent(item: PromptTopic | undefined, locale: string) {
  const mode = promptsMode(item);
  const { data } = useLoaded(
    () => (item ? loadContent(mode, item, locale) : Promise.resolve(null)),
    [mode, item?.slug, item?.usage, locale],
    { enabled: item !== undefined },
  );
  return {
    mode,
    loading: data === null,
    prompts: data?.prompts ?? [],
    post: data?.post ?? null,
    returnedLocale: data?.returnedLocale,
  };
}
