/*
 * Runs the life of one paragraph being edited: an optional sync on opening, then a save or a
 * deletion, then the dismissal of the modal. Text and label are collected locally and become a
 * payload only when save is called. On success the order is fixed: the request updates the store,
 * the opener is told, and the modal closes. On failure the screen stays open with its contents,
 * ready for another attempt.
 */
import { handBack, refreshParagraphs, seedDefaultLabels } from "@core/actions/draftsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { deleteParagraph, type ParagraphPayload, storeParagraph } from "@core/requests/paragraphs";
import { reParagraphSync, reParagraphs } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { errorToast, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { EditParagraphParams } from "@presentation/navigation/params/writingParams";
import { noCursor } from "@screens/writing/MyParagraphsScreen/paragraphGrid";
import { REFILTER_DELAY_MS } from "@screens/writing/MyParagraphsScreen/useParagraphGrid";
import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard } from "react-native";
import { useStore } from "react-redux";

/**
 * The paragraph flag matters only on opening, where it chooses between syncing with the server and
 * seeding default labels.
 */
interface Member {
  token?: string | null;
  paragraph?: boolean;
}

/** A paragraph's label as the server takes it: an id, or false or null for none; undefined when never set. */
const labelOf = (tag: unknown): ParagraphPayload["tag"] =>
  typeof tag === "string" || tag === false || tag === null ? tag : undefined;

/**
 * Saving and deleting one paragraph. `loading` holds from opening until the opening sync has ended, and while a
 * save or deletion runs. The text is kept outside the drawn state, so typing never redraws the screen. The
 * sync's outcome comes through the store under `componentId`; a save or deletion is told to `openedFrom`.
 */
export function useParagraphEdit(componentId: string, me: Member, params: EditParagraphParams) {
  const { item, openedFrom } = params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loading, setLoadingState] = useState(true);
  // Mirrors the state because a state change is visible only after a redraw. The ref changes at
  // once, so a second tap on save before that redraw is already turned away. Both must be changed
  // through setLoading to stay equal.
  const loadingRef = useRef(true);
  // An existing item decides alone: if its tag was never set, the result is undefined even when
  // currentTag holds a label.
  const [tag, setTag] = useState(() => labelOf(item ? item.tag : params.currentTag));
  // Stays undefined for a new paragraph until something is typed, which lets save tell untouched
  // text from text that was cleared.
  const body = useRef<string | undefined>(item?.body);
  const synced = useAppSelector((state) => reParagraphSync(state, componentId));

  const setLoading = useCallback((next: boolean) => {
    loadingRef.current = next;
    setLoadingState(next);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, when the screen opens
  useEffect(() => {
    // Read straight from the store, without a subscription, because only the state at opening
    // counts.
    const { labels, last_sync } = reParagraphs(store.getState());
    if (noCursor(last_sync) && me.paragraph) {
      dispatch(refreshParagraphs(me.token ?? null, componentId));
    } else {
      setLoading(false);
      // Labels that already exist are never replaced: seeding requires an empty list as well as no
      // cursor and no paragraph flag.
      if (!me.paragraph && labels.length === 0 && noCursor(last_sync)) dispatch(seedDefaultLabels());
    }
    return () => Keyboard.dismiss();
  }, []);

  useEffect(() => {
    // Nothing has been reported yet, so loading stays as the opening effect left it. A sync that
    // did not succeed unlocks the screen at once, while a successful one waits REFILTER_DELAY_MS
    // first. The cleanup cancels that timer if the screen goes away or a newer outcome arrives.
    if (!synced) return;
    if (synced.outcome !== "synced") {
      setLoading(false);
      return;
    }
    const timer = clock.setTimeout(() => setLoading(false), REFILTER_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [synced, setLoading]);

  const tellOpener = useCallback(() => {
    // Without openedFrom there is no one to inform, and the save or deletion goes on as usual.
    if (openedFrom !== undefined) dispatch(handBack(openedFrom, { paragraphEdited: true }));
  }, [dispatch, openedFrom]);

  const close = useCallback(() => navigation.dismissModal(componentId), [componentId]);

  const save = useCallback(async () => {
    if (loadingRef.current) return;
    setLoading(true);
    Keyboard.dismiss();
    // Optional fields are added only when they are defined, so an absent key stays distinct from
    // an explicit value. A tag of false or null passes the check and is sent, and a new paragraph
    // goes out without a key.
    const payload: ParagraphPayload = { channel: device.platform };
    if (item?.key !== undefined) payload.key = String(item.key);
    if (tag !== undefined) payload.tag = tag;
    if (body.current !== undefined) payload.body = body.current;
    try {
      // Awaited first, so the opener is told only once the request has succeeded. Loading is not
      // switched off on success, which keeps save blocked while the modal closes.
      await storeParagraph(me.token ?? "", payload, dispatch);
      tellOpener();
      void analytics.logEvent(item ? "paragraph_update" : "paragraph_add");
      close();
      toast(i18n.t("AUTOMATCH_DRAFT_SAVED"));
    } catch {
      // Clearing loading is what allows another attempt; the text and label are untouched, so the
      // retry sends the same contents.
      setLoading(false);
      errorToast(i18n.t("ERROR"));
    }
  }, [close, dispatch, item, me.token, tellOpener, setLoading, tag]);

  const confirmDelete = useCallback(async () => {
    // A paragraph that was never stored has no key, so there is nothing to delete.
    if (item?.key === undefined) return;
    setLoading(true);
    try {
      await deleteParagraph(me.token ?? "", String(item.key), dispatch);
      void analytics.logEvent("paragraph_delete");
      tellOpener();
      close();
      toast(i18n.t("AUTOMATCH_DRAFT_DISCARDED"));
    } catch {
      setLoading(false);
    }
  }, [close, dispatch, item, me.token, tellOpener, setLoading]);

  const closeModal = useCallback(() => {
    Keyboard.dismiss();
    setLoading(false);
    close();
  }, [close, setLoading]);

  const onChangeText = useCallback((text: string) => {
    // Writing to a ref causes no redraw, and save reads the latest text from it without needing to
    // be rebuilt for each keystroke.
    body.current = text;
  }, []);

  return { loading, tag, setTag, save, confirmDelete, closeModal, onChangeText };
}
