import { type ReactElement, type ReactNode, type Ref, useMemo } from "react";
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from "react-virtuoso";
import type { ISuspensionBean, SuspensionGroups } from "@/helpers/suspension_util";

// The grouped list: inline group headers above each group's first item, and the header of the group at the
// top kept in place while the user scrolls. The lead view has a position of its own above the first item.
// The list scrolls itself; its scroller is marked as the sheet's content so a sheet around it lets the list
// scroll and only drags itself from the list's top.

export interface SuspensionViewProps<T extends ISuspensionBean> {
  items: readonly T[];
  groups: SuspensionGroups;
  leadView?: ReactNode;
  hideLeadView: boolean;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  groupHeaderBuilder: (index: number) => ReactNode;
  listRef: Ref<GroupedVirtuosoHandle>;
  computeItemKey?: (index: number) => string | number;
}

interface ListContext {
  lead: ReactNode;
}

function LeadView({ context }: { context: ListContext }): ReactElement {
  return <div className="suspension-view__lead">{context.lead}</div>;
}

const WITH_LEAD = { Header: LeadView };
const WITHOUT_LEAD = {};

export function SuspensionView<T extends ISuspensionBean>({
  groups,
  leadView,
  hideLeadView,
  itemCount,
  itemBuilder,
  groupHeaderBuilder,
  listRef,
  computeItemKey,
}: SuspensionViewProps<T>): ReactElement {
  const context = useMemo<ListContext>(() => ({ lead: leadView }), [leadView]);
  const showLead = !hideLeadView;
  if (itemCount === 0) {
    return <div className="suspension-view">{showLead ? <LeadView context={context} /> : null}</div>;
  }
  return (
    <GroupedVirtuoso<unknown, ListContext>
      className="suspension-view ion-content-scroll-host"
      components={showLead ? WITH_LEAD : WITHOUT_LEAD}
      context={context}
      groupContent={(g) => groupHeaderBuilder(groups.starts[g] ?? 0)}
      groupCounts={groups.counts}
      increaseViewportBy={240}
      itemContent={(index) => itemBuilder(index)}
      // Showing or hiding the lead view starts the list afresh at its top; kept in place, the offsets of
      // every item change under the list's measurements.
      key={showLead ? "with-lead" : "without-lead"}
      ref={listRef}
      {...(computeItemKey ? { computeItemKey: (index: number) => computeItemKey(index) } : {})}
    />
  );
}
