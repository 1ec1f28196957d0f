import type { CSSProperties, ReactElement } from "react";
import type { IconName } from "@/helper_widget/icon_names";
import "@/helper_widget/small_views.css";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { fs, w } from "@/responsive";

export interface CustomListTileProps {
  /** Name of an icon under assets/icons, without ".svg". */
  icon: IconName;
  subtitle: string;
  /** Any value; shown through its text form. */
  title: unknown;
  iconSize?: number;
  titleSize?: number;
  titleweight?: CSSProperties["fontWeight"];
  titleColor?: string;
  subtitleSize?: number;
  subtitleColor?: string;
  // Accepted for the callers' sake; both lines keep the text builder's own font.
  titleFamily?: string;
  subTitleFamily?: string;
}

/** An icon beside a title line and a subtitle line (check-in, check-out and room rows). */
export function CustomListTile({
  icon,
  subtitle,
  title,
  iconSize,
  titleSize,
  titleweight = 700,
  titleColor,
  subtitleSize = 12,
  subtitleColor,
}: CustomListTileProps): ReactElement {
  return (
    <div className="custom-list-tile">
      <SvgAsset className="custom-list-tile__icon" height={iconSize ?? fs(28)} name={icon} />
      <span style={{ width: w(5), flex: "none" }} />
      <div className="custom-list-tile__lines">
        <div className="custom-list-tile__title">
          {defaultText(String(title), {
            fontsize: titleSize ?? fs(14),
            weight: titleweight,
            overflow: "ellipsis",
            maxLine: 1,
            ...(titleColor !== undefined && { color: titleColor }),
          })}
        </div>
        {defaultText(subtitle, {
          fontsize: subtitleSize,
          weight: 700,
          ...(subtitleColor !== undefined && { color: subtitleColor }),
        })}
      </div>
    </div>
  );
}
