import type { CSSProperties, ReactElement } from "react";
import type { IconName } from "@/helper_widget/icon_names";

// The SVG icons under assets/icons, looked up by file name without ".svg" (screens pass names as data). Each
// is a file of its own, fetched when first drawn and kept by the browser's cache, so the first load carries
// only their addresses. The icons of the start's error pages and of the sign-in page and its dialogs come
// inside the first load instead: they show with its first frame, and with no network at all.
const files = import.meta.glob<string>("../assets/icons/*.svg", {
  eager: true,
  query: "?no-inline",
  import: "default",
});
const firstLoad = import.meta.glob<string>(
  [
    "../assets/icons/{connection_lost,no_result,request_timeout,response_error}.svg",
    "../assets/icons/{ic_apple,ic_face_book,ic_gmail,ic_lock,login-1,register,close-btn-gradnt,search}.svg",
  ],
  { eager: true, query: "?inline", import: "default" },
);

const iconName = (path: string): string => path.slice(path.lastIndexOf("/") + 1, -".svg".length);
const byName = new Map<string, string>(
  [...Object.entries(files), ...Object.entries(firstLoad)].map(([path, url]) => [iconName(path), url]),
);

/** The address of an icon, or undefined when the app has no icon of that name. */
export function svgAssetUrl(name: IconName): string | undefined {
  return byName.get(name);
}

/** The icon names whose file is missing (a test keeps this empty). */
export function missingIcons(names: readonly string[]): string[] {
  return names.filter((name) => !byName.has(name));
}

/** The icon files that no name of the list stands for. */
export function unlistedIcons(names: readonly string[]): string[] {
  const listed = new Set(names);
  return [...byName.keys()].filter((name) => !listed.has(name));
}

export interface SvgAssetProps {
  name: IconName;
  height?: number;
  width?: number;
  /** Paints the icon's shape in this colour (the file's own colours are dropped). */
  tint?: string;
  /** Turns the icon about its vertical axis. */
  mirrored?: boolean;
  className?: string;
}

/** A decorative icon; the control around it carries the accessible name. */
export function SvgAsset({ name, height, width, tint, mirrored, className }: SvgAssetProps): ReactElement {
  const url = svgAssetUrl(name);
  const style: CSSProperties = {
    ...(height !== undefined && { height }),
    ...(width !== undefined && { width }),
    ...(mirrored && { transform: "scaleX(-1)" }),
  };
  const classes = ["svg-asset", className].filter(Boolean).join(" ");
  if (url === undefined) {
    // A missing icon keeps its box so the layout does not jump.
    return <span aria-hidden="true" className={classes} style={{ display: "inline-block", ...style }} />;
  }
  if (tint !== undefined) {
    const size = height ?? width;
    return (
      <span
        aria-hidden="true"
        className={classes}
        data-icon={name}
        style={{
          display: "inline-block",
          width: width ?? size,
          height: height ?? size,
          backgroundColor: tint,
          maskImage: `url("${url}")`,
          WebkitMaskImage: `url("${url}")`,
          maskSize: "contain",
          WebkitMaskSize: "contain",
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
          ...style,
        }}
      />
    );
  }
  return <img alt="" aria-hidden="true" className={classes} data-icon={name} src={url} style={style} />;
}

/** An icon of the app's assets ("assets/icons/" + name + ".svg") at the given height. */
export function svgImg(name: IconName, height: number): ReactElement {
  return <SvgAsset height={height} name={name} />;
}

export function svgImgPac(name: IconName): ReactElement {
  return svgImg(name, 30);
}
