// A colour as the controls take it: "#rgb", "#rrggbb", "rgba(r, g, b, a)" / "rgb(r, g, b)"
// or "transparent". React Native reads all of these; the type only documents intent.
export type ColorText = string;
