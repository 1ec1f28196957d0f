import { type ReactElement, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { GroupedVirtuosoHandle } from "react-virtuoso";
import { type ISuspensionBean, suspensionGroups } from "@/helpers/suspension_util";
import { IndexBar } from "@/module/atoz_country_list/items/index_bar";
import {
  ACTION_DOWN,
  ACTION_UPDATE,
  firstPositionOfTag,
  IndexBarDragListener,
  type IndexBarOptions,
} from "@/module/atoz_country_list/items/index_bar_model";
import { SuspensionView } from "@/module/atoz_country_list/items/suspension_view";
import "@/module/atoz_country_list/items/az_listview.css";

export interface AzListViewProps<T extends ISuspensionBean> {
  items: readonly T[];
  leadView?: ReactNode;
  /** Number of items shown, at most the length of `items`. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  hideLeadView: boolean;
  /** The group header of the group item `index` opens; also the header kept at the top while scrolling. */
  groupHeaderBuilder: (index: number) => ReactNode;
  indexLetters: readonly string[];
  /** The group tag a bar letter jumps to; the letter itself when not given. */
  letterTag?: (letter: string) => string;
  barAlignment: "centerRight" | "centerLeft";
  barOptions: IndexBarOptions;
  computeItemKey?: (index: number) => string | number;
}

/** A letter-grouped list with an index bar at one side; touching a letter jumps to its group. */
export function AzListView<T extends ISuspensionBean>(props: AzListViewProps<T>): ReactElement {
  const { items, itemCount, indexLetters, barAlignment, barOptions } = props;
  const listRef = useRef<GroupedVirtuosoHandle>(null);
  const [notifier] = useState(() => IndexBarDragListener.create());
  const groups = useMemo(() => suspensionGroups(items, itemCount), [items, itemCount]);
  const letterTag = props.letterTag;
  const latest = useRef({ items, itemCount, groups, letterTag });
  latest.current = { items, itemCount, groups, letterTag };

  // A layout effect, so the list hears each bar event before the bar's own listener: it jumps first.
  useLayoutEffect(() => {
    const onDrag = () => {
      const { action, letter } = notifier.details;
      if (action !== ACTION_DOWN && action !== ACTION_UPDATE) return;
      const { items: list, itemCount: count, groups: g, letterTag: tagOf } = latest.current;
      const tag = tagOf ? tagOf(letter ?? "") : (letter ?? "");
      const position = firstPositionOfTag(list, count, tag);
      if (position < 0) return;
      const groupIndex = g.starts.indexOf(position);
      listRef.current?.scrollToIndex(
        groupIndex >= 0
          ? { groupIndex, align: "start", behavior: "auto" }
          : { index: position, align: "start", behavior: "auto" },
      );
    };
    notifier.addListener(onDrag);
    return () => notifier.removeListener(onDrag);
  }, [notifier]);

  return (
    <div className="az-list-view">
      <SuspensionView
        groupHeaderBuilder={props.groupHeaderBuilder}
        groups={groups}
        hideLeadView={props.hideLeadView}
        itemBuilder={props.itemBuilder}
        itemCount={itemCount}
        items={items}
        leadView={props.leadView}
        listRef={listRef}
        {...(props.computeItemKey ? { computeItemKey: props.computeItemKey } : {})}
      />
      <div
        className={`az-list-view__bar az-list-view__bar--${barAlignment === "centerLeft" ? "left" : "right"}`}
      >
        <IndexBar letters={indexLetters} notifier={notifier} options={barOptions} />
      </div>
    </div>
  );
}
