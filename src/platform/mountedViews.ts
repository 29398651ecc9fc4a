import { useEffect, useRef } from "react";

/**
 * The views of a node double that are mounted now, each read as its latest props: the double's component calls
 * `useMounted(props)`, and the double's test methods go through `readers()`.
 */
export class MountedViews<P> {
  private readonly shown = new Set<() => P>();

  useMounted = (props: P): void => {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const read = () => latest.current;
      this.shown.add(read);
      return () => {
        this.shown.delete(read);
      };
    }, []);
  };

  /** One reader a mounted view, as mounted now; each gives that view's props when called. */
  readers(): (() => P)[] {
    return [...this.shown];
  }

  get count(): number {
    return this.shown.size;
  }

  clear(): void {
    this.shown.clear();
  }
}
