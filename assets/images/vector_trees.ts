// Written by scripts/vector_trees.ts from vector_assets.ts: the pictures parsed ahead of time.
import type { VectorTree } from './vector_tree_types';

/**
 * Holds the merged table, so a key that two source tables share appears once, with the winning
 * picture: 'filter.svg' is the 24 by 24 one. Attribute names become props (stroke-width="1.5"
 * turns into strokeWidth: 1.5) and numeric values become numbers, while d, colours and viewBox
 * stay strings. Children keep the XML order, which is the paint order. Width and height may differ
 * from the viewBox: 'kivora_events.svg' is 114 by 22 over "0 0 57 11", so it draws at double
 * scale. Change the source pictures and rerun the script, since a hand edit is lost at the next
 * run. A path without an entry yields undefined.
 */
export const vectorTrees: Record<string, VectorTree> = {
  "assets/images/arrow_back_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M20 12H5M11 5.5 4.5 12l6.5 6.5",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 2,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/ar_right.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M4 12h15M13 5.5l6.5 6.5-6.5 6.5",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 2,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/empty_cart.svg": {
    "width": 23,
    "height": 20,
    "viewBox": "0 0 23 20",
    "children": [
      [
        "path",
        {
          "d": "M1 1.5h3.2l2.6 11.2h11.6L21.5 5H6",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "circle",
        {
          "cx": 8.6,
          "cy": 16.8,
          "r": 1.6,
          "fill": "#000000"
        }
      ],
      [
        "circle",
        {
          "cx": 16.6,
          "cy": 16.8,
          "r": 1.6,
          "fill": "#000000"
        }
      ]
    ]
  },
  "assets/images/ringing.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6,
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M10 20.5a2 2 0 0 0 4 0M12 3v2",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/app_logo.svg": {
    "width": 57,
    "height": 11,
    "viewBox": "0 0 57 11",
    "children": [
      [
        "path",
        {
          "d": "M1 0.8 1 10.2M7 0.8 1.6 6M3.3 4.5 7.5 10.2M11 .8v9.4M15 .8l4 9.4 4-9.4M38.5 10.2V.8h4a2.6 2.6 0 0 1 0 5.2h-4M41.6 6l3.4 4.2M48 10.2 52 .8l4 9.4M49.6 7h4.8",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "ellipse",
        {
          "cx": 30.5,
          "cy": 5.5,
          "rx": 4.4,
          "ry": 4.7,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6
        }
      ]
    ]
  },
  "assets/images/kivora_events.svg": {
    "width": 114,
    "height": 22,
    "viewBox": "0 0 57 11",
    "children": [
      [
        "path",
        {
          "d": "M1 0.8 1 10.2M7 0.8 1.6 6M3.3 4.5 7.5 10.2M11 .8v9.4M15 .8l4 9.4 4-9.4M38.5 10.2V.8h4a2.6 2.6 0 0 1 0 5.2h-4M41.6 6l3.4 4.2M48 10.2 52 .8l4 9.4M49.6 7h4.8",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "ellipse",
        {
          "cx": 30.5,
          "cy": 5.5,
          "rx": 4.4,
          "ry": 4.7,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6
        }
      ]
    ]
  },
  "assets/images/g_icon.svg": {
    "width": 28,
    "height": 28,
    "viewBox": "0 0 28 28",
    "children": [
      [
        "circle",
        {
          "cx": 14,
          "cy": 14,
          "r": 13,
          "fill": "#FFFFFF"
        }
      ],
      [
        "path",
        {
          "d": "M19.2 9.6A6.4 6.4 0 1 0 20.4 14h-6",
          "fill": "none",
          "stroke": "#4286F5",
          "strokeWidth": 2.4,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/close_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M6 6l12 12M18 6 6 18",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 2,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/discover_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "circle",
        {
          "cx": 12,
          "cy": 12,
          "r": 9.25,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5
        }
      ],
      [
        "path",
        {
          "d": "M15.6 8.4 13.4 13.4 8.4 15.6 10.6 10.6Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/icon_discover_active.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "circle",
        {
          "cx": 12,
          "cy": 12,
          "r": 9.25,
          "fill": "none",
          "stroke": "#D74E09",
          "strokeWidth": 1.5
        }
      ],
      [
        "path",
        {
          "d": "M15.6 8.4 13.4 13.4 8.4 15.6 10.6 10.6Z",
          "fill": "none",
          "stroke": "#D74E09",
          "strokeWidth": 1.5,
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/events_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M14.5 6.5v2M14.5 11v2M14.5 15.5v2",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/events_active_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4Z",
          "fill": "none",
          "stroke": "#D74E09",
          "strokeWidth": 1.5,
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M14.5 6.5v2M14.5 11v2M14.5 15.5v2",
          "fill": "none",
          "stroke": "#D74E09",
          "strokeWidth": 1.5,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/shop_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M5 8h14l-1 12.5H6Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M9 10V6.5a3 3 0 0 1 6 0V10",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/shop_active_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M5 8h14l-1 12.5H6Z",
          "fill": "none",
          "stroke": "#D74E09",
          "strokeWidth": 1.5,
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M9 10V6.5a3 3 0 0 1 6 0V10",
          "fill": "none",
          "stroke": "#D74E09",
          "strokeWidth": 1.5,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/more_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "circle",
        {
          "cx": 5,
          "cy": 12,
          "r": 1.8,
          "fill": "#000000"
        }
      ],
      [
        "circle",
        {
          "cx": 12,
          "cy": 12,
          "r": 1.8,
          "fill": "#000000"
        }
      ],
      [
        "circle",
        {
          "cx": 19,
          "cy": 12,
          "r": 1.8,
          "fill": "#000000"
        }
      ]
    ]
  },
  "assets/images/more_active_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "circle",
        {
          "cx": 5,
          "cy": 12,
          "r": 1.8,
          "fill": "#D74E09"
        }
      ],
      [
        "circle",
        {
          "cx": 12,
          "cy": 12,
          "r": 1.8,
          "fill": "#D74E09"
        }
      ],
      [
        "circle",
        {
          "cx": 19,
          "cy": 12,
          "r": 1.8,
          "fill": "#D74E09"
        }
      ]
    ]
  },
  "assets/images/ic_empty_image.svg": {
    "width": 160,
    "height": 120,
    "viewBox": "0 0 160 120",
    "children": [
      [
        "rect",
        {
          "x": 30,
          "y": 22,
          "width": 100,
          "height": 76,
          "rx": 10,
          "fill": "#F3F6F9",
          "stroke": "#B4B4B4",
          "strokeWidth": 2
        }
      ],
      [
        "path",
        {
          "d": "M30 44h100",
          "fill": "none",
          "stroke": "#B4B4B4",
          "strokeWidth": 2
        }
      ],
      [
        "circle",
        {
          "cx": 44,
          "cy": 33,
          "r": 3,
          "fill": "#B4B4B4"
        }
      ],
      [
        "circle",
        {
          "cx": 54,
          "cy": 33,
          "r": 3,
          "fill": "#B4B4B4"
        }
      ],
      [
        "circle",
        {
          "cx": 80,
          "cy": 70,
          "r": 14,
          "fill": "none",
          "stroke": "#EE3D8A",
          "strokeWidth": 3
        }
      ],
      [
        "path",
        {
          "d": "M90 80l12 12",
          "fill": "none",
          "stroke": "#EE3D8A",
          "strokeWidth": 4,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/ic_event_empty_image.svg": {
    "width": 160,
    "height": 120,
    "viewBox": "0 0 160 120",
    "children": [
      [
        "rect",
        {
          "x": 34,
          "y": 26,
          "width": 92,
          "height": 74,
          "rx": 10,
          "fill": "#F3F6F9",
          "stroke": "#B4B4B4",
          "strokeWidth": 2
        }
      ],
      [
        "path",
        {
          "d": "M34 46h92M56 18v16M104 18v16",
          "fill": "none",
          "stroke": "#B4B4B4",
          "strokeWidth": 2,
          "strokeLinecap": "round"
        }
      ],
      [
        "path",
        {
          "d": "M66 62l28 24M94 62 66 86",
          "fill": "none",
          "stroke": "#EE3D8A",
          "strokeWidth": 3,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/appupdate.svg": {
    "width": 120,
    "height": 120,
    "viewBox": "0 0 120 120",
    "children": [
      [
        "circle",
        {
          "cx": 60,
          "cy": 60,
          "r": 52,
          "fill": "#FFF032"
        }
      ],
      [
        "rect",
        {
          "x": 42,
          "y": 24,
          "width": 36,
          "height": 66,
          "rx": 6,
          "fill": "#FFFFFF",
          "stroke": "#000000",
          "strokeWidth": 3
        }
      ],
      [
        "path",
        {
          "d": "M60 40v28M48 58l12 12 12-12",
          "fill": "none",
          "stroke": "#EE3D8A",
          "strokeWidth": 4,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M54 82h12",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 3,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/ic_expand_more-1.svg": {
    "width": 16,
    "height": 16,
    "viewBox": "0 0 16 16",
    "children": [
      [
        "path",
        {
          "d": "M4 6l4 4 4-4",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/emptyListImage.svg": {
    "width": 160,
    "height": 120,
    "viewBox": "0 0 160 120",
    "children": [
      [
        "rect",
        {
          "x": 30,
          "y": 22,
          "width": 100,
          "height": 76,
          "rx": 10,
          "fill": "#F3F6F9",
          "stroke": "#B4B4B4",
          "strokeWidth": 2
        }
      ],
      [
        "path",
        {
          "d": "M30 44h100",
          "fill": "none",
          "stroke": "#B4B4B4",
          "strokeWidth": 2
        }
      ],
      [
        "circle",
        {
          "cx": 44,
          "cy": 33,
          "r": 3,
          "fill": "#B4B4B4"
        }
      ],
      [
        "circle",
        {
          "cx": 54,
          "cy": 33,
          "r": 3,
          "fill": "#B4B4B4"
        }
      ],
      [
        "circle",
        {
          "cx": 80,
          "cy": 70,
          "r": 14,
          "fill": "none",
          "stroke": "#EE3D8A",
          "strokeWidth": 3
        }
      ],
      [
        "path",
        {
          "d": "M90 80l12 12",
          "fill": "none",
          "stroke": "#EE3D8A",
          "strokeWidth": 4,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/ic_calendar-1.svg": {
    "width": 16,
    "height": 16,
    "viewBox": "0 0 16 16",
    "children": [
      [
        "rect",
        {
          "x": 2,
          "y": 3,
          "width": 12,
          "height": 11,
          "rx": 2,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.3
        }
      ],
      [
        "path",
        {
          "d": "M2 6.5h12M5.5 1.5v3M10.5 1.5v3",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.3,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/ic_place-2.svg": {
    "width": 16,
    "height": 16,
    "viewBox": "0 0 16 16",
    "children": [
      [
        "path",
        {
          "d": "M8 14.5s4.5-4.6 4.5-8a4.5 4.5 0 0 0-9 0c0 3.4 4.5 8 4.5 8Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.3,
          "strokeLinejoin": "round"
        }
      ],
      [
        "circle",
        {
          "cx": 8,
          "cy": 6.5,
          "r": 1.6,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.3
        }
      ]
    ]
  },
  "assets/images/ic_close.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M7 7l10 10M17 7 7 17",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 2,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/search-interface-symbol.svg": {
    "width": 20,
    "height": 20,
    "viewBox": "0 0 20 20",
    "children": [
      [
        "circle",
        {
          "cx": 8.5,
          "cy": 8.5,
          "r": 6,
          "fill": "none",
          "stroke": "#878787",
          "strokeWidth": 1.6
        }
      ],
      [
        "path",
        {
          "d": "M13 13l5 5",
          "fill": "none",
          "stroke": "#878787",
          "strokeWidth": 1.6,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/filter.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M4 6h16M7 12h10M10 18h4",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/ic_chevron_end.svg": {
    "width": 16,
    "height": 16,
    "viewBox": "0 0 16 16",
    "children": [
      [
        "path",
        {
          "d": "M6 3l5 5-5 5",
          "fill": "none",
          "stroke": "#878787",
          "strokeWidth": 1.6,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/ic_chevron_start.svg": {
    "width": 16,
    "height": 16,
    "viewBox": "0 0 16 16",
    "children": [
      [
        "path",
        {
          "d": "M10 3 5 8l5 5",
          "fill": "none",
          "stroke": "#878787",
          "strokeWidth": 1.6,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/shopPlaveholder.svg": {
    "width": 48,
    "height": 48,
    "viewBox": "0 0 48 48",
    "children": [
      [
        "rect",
        {
          "x": 6,
          "y": 10,
          "width": 36,
          "height": 28,
          "rx": 3,
          "fill": "none",
          "stroke": "#BDBDBD",
          "strokeWidth": 2
        }
      ],
      [
        "path",
        {
          "d": "M6 32l10-10 8 8 6-6 12 12",
          "fill": "none",
          "stroke": "#BDBDBD",
          "strokeWidth": 2,
          "strokeLinejoin": "round"
        }
      ],
      [
        "circle",
        {
          "cx": 32,
          "cy": 18,
          "r": 3,
          "fill": "#BDBDBD"
        }
      ]
    ]
  },
  "assets/images/sort.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M7 4v16M3.5 16.5 7 20l3.5-3.5M17 20V4M13.5 7.5 17 4l3.5 3.5",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/selectedSort.svg": {
    "width": 22,
    "height": 22,
    "viewBox": "0 0 22 22",
    "children": [
      [
        "circle",
        {
          "cx": 11,
          "cy": 11,
          "r": 10,
          "fill": "#EE3D8A"
        }
      ],
      [
        "path",
        {
          "d": "M6.5 11.2 9.6 14.3 15.5 8",
          "fill": "none",
          "stroke": "#FFFFFF",
          "strokeWidth": 2,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/Radio-On-1.svg": {
    "width": 22,
    "height": 22,
    "viewBox": "0 0 22 22",
    "children": [
      [
        "circle",
        {
          "cx": 11,
          "cy": 11,
          "r": 9.5,
          "fill": "none",
          "stroke": "#BDBDBD",
          "strokeWidth": 1.5
        }
      ]
    ]
  },
  "assets/images/share.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "circle",
        {
          "cx": 18,
          "cy": 5.5,
          "r": 2.5,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6
        }
      ],
      [
        "circle",
        {
          "cx": 6,
          "cy": 12,
          "r": 2.5,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6
        }
      ],
      [
        "circle",
        {
          "cx": 18,
          "cy": 18.5,
          "r": 2.5,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6
        }
      ],
      [
        "path",
        {
          "d": "M8.2 10.8 15.8 6.7M8.2 13.2l7.6 4.1",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6
        }
      ]
    ]
  },
  "assets/images/heart.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M12 20.5S3.5 15.2 3.5 9.2A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8.5 2.2c0 6-8.5 11.3-8.5 11.3Z",
          "fill": "none",
          "stroke": "#EE3D8A",
          "strokeWidth": 1.8,
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/heart_filled.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M12 20.5S3.5 15.2 3.5 9.2A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8.5 2.2c0 6-8.5 11.3-8.5 11.3Z",
          "fill": "#EE3D8A",
          "stroke": "#EE3D8A",
          "strokeWidth": 1.8,
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/check_box.svg": {
    "width": 20,
    "height": 20,
    "viewBox": "0 0 20 20",
    "children": [
      [
        "rect",
        {
          "x": 1,
          "y": 1,
          "width": 18,
          "height": 18,
          "rx": 3,
          "fill": "#EE3D8A"
        }
      ],
      [
        "path",
        {
          "d": "M5.5 10.2 8.5 13.2 14.5 7",
          "fill": "none",
          "stroke": "#FFFFFF",
          "strokeWidth": 2,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/check_box_empty.svg": {
    "width": 20,
    "height": 20,
    "viewBox": "0 0 20 20",
    "children": [
      [
        "rect",
        {
          "x": 1.75,
          "y": 1.75,
          "width": 16.5,
          "height": 16.5,
          "rx": 3,
          "fill": "none",
          "stroke": "#878787",
          "strokeWidth": 1.5
        }
      ]
    ]
  },
  "assets/images/ic_remove_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M4.5 6.5h15M9.5 6.5V4.8A.8.8 0 0 1 10.3 4h3.4a.8.8 0 0 1 .8.8v1.7M6.5 6.5l.9 12.6A1 1 0 0 0 8.4 20h7.2a1 1 0 0 0 1-.9l.9-12.6",
          "fill": "none",
          "stroke": "#D93027",
          "strokeWidth": 1.6,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M10.2 10v6.5M13.8 10v6.5",
          "fill": "none",
          "stroke": "#D93027",
          "strokeWidth": 1.6,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/cancel_circle.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "circle",
        {
          "cx": 12,
          "cy": 12,
          "r": 9.25,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5
        }
      ],
      [
        "path",
        {
          "d": "M9 9l6 6M15 9l-6 6",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/notification.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M10 20.5a2.2 2.2 0 0 0 4 0",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/defualt_user.svg": {
    "width": 40,
    "height": 40,
    "viewBox": "0 0 40 40",
    "children": [
      [
        "circle",
        {
          "cx": 20,
          "cy": 15,
          "r": 7,
          "fill": "#9E9E9E"
        }
      ],
      [
        "path",
        {
          "d": "M6 35c1.5-7 7-11 14-11s12.5 4 14 11Z",
          "fill": "#9E9E9E"
        }
      ]
    ]
  },
  "assets/images/ic_chevron_right.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M9 5l7 7-7 7",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/ic_chevron_left.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M15 5l-7 7 7 7",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/editIcon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M4 20h4L19 9l-4-4L4 16Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M13 7l4 4",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/member_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "circle",
        {
          "cx": 9,
          "cy": 8,
          "r": 3.25,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5
        }
      ],
      [
        "path",
        {
          "d": "M3 19c.6-3.4 3-5.5 6-5.5s5.4 2.1 6 5.5",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M15.5 5.2a3 3 0 0 1 0 5.6M17.5 14c1.8.7 3 2.4 3.5 5",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/mywallet.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5V6a2 2 0 0 1 2-2h10.5v3.5",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M16 13.5h4",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/myorder.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M5 7.5h14l-1 12H6Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M9 10V6.5a3 3 0 0 1 6 0V10",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/changepassword.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M6 11h12v9H6Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M8.5 11V8a3.5 3.5 0 0 1 7 0v3",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M12 14.5v2",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/address.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "circle",
        {
          "cx": 12,
          "cy": 10,
          "r": 2.25,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5
        }
      ]
    ]
  },
  "assets/images/wishlist.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M12 19.5s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 2.5c0 5.4-7.5 10-7.5 10Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/icon_2.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M8 4h8v5a4 4 0 0 1-8 0Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M8 5.5H5a3 3 0 0 0 3 4M16 5.5h3a3 3 0 0 1-3 4",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M12 13v3.5M8.5 20h7l-1-3.5h-5Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/delete.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M4.5 6.5h15M9.5 6.5V4.8a.8.8 0 0 1 .8-.8h3.4a.8.8 0 0 1 .8.8v1.7M6.5 6.5l.9 12.6a1 1 0 0 0 1 .9h7.2a1 1 0 0 0 1-.9l.9-12.6",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M10.2 10v6.5M13.8 10v6.5",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/aboutus.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "circle",
        {
          "cx": 12,
          "cy": 12,
          "r": 8.75,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5
        }
      ],
      [
        "path",
        {
          "d": "M12 11v5.5",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "circle",
        {
          "cx": 12,
          "cy": 8,
          "r": 1,
          "fill": "#000000"
        }
      ]
    ]
  },
  "assets/images/privacypolicy.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M7 3.5h7.5l3.5 3.5v13.5H7Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M14.5 3.5V7H18M9.5 11h6M9.5 14h6M9.5 17h4",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/facebook.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M13.5 21v-8h2.7l.4-3h-3.1V8.2c0-.9.3-1.5 1.6-1.5h1.6V4.1a21 21 0 0 0-2.4-.1c-2.4 0-4 1.4-4 4.1V10H7.6v3h2.7v8",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/youtube.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M3.5 8.2c.1-1.4 1.2-2.5 2.6-2.6C8 5.4 10 5.3 12 5.3s4 .1 5.9.3c1.4.1 2.5 1.2 2.6 2.6a33 33 0 0 1 0 7.6c-.1 1.4-1.2 2.5-2.6 2.6-1.9.2-3.9.3-5.9.3s-4-.1-5.9-.3c-1.4-.1-2.5-1.2-2.6-2.6a33 33 0 0 1 0-7.6Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M10.3 9.3v5.4l4.6-2.7Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/instagram_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M7.5 3.8h9a3.7 3.7 0 0 1 3.7 3.7v9a3.7 3.7 0 0 1-3.7 3.7h-9a3.7 3.7 0 0 1-3.7-3.7v-9a3.7 3.7 0 0 1 3.7-3.7Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "circle",
        {
          "cx": 12,
          "cy": 12,
          "r": 3.6,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5
        }
      ],
      [
        "circle",
        {
          "cx": 16.9,
          "cy": 7.1,
          "r": 1,
          "fill": "#000000"
        }
      ]
    ]
  },
  "assets/images/contact_icon.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M3.8 6h16.4v12H3.8Z",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M4 6.5l8 6 8-6",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/tiktok.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M13.5 3.8v11.4a3.2 3.2 0 1 1-3.2-3.2M13.5 3.8c.4 2.4 2.1 4 4.7 4.2",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/Icon feather-unlock.svg": {
    "width": 20,
    "height": 20,
    "viewBox": "0 0 20 20",
    "children": [
      [
        "path",
        {
          "d": "M4.2 9.2h11.6v8.6H4.2Z",
          "fill": "none",
          "stroke": "#FFFFFF",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ],
      [
        "path",
        {
          "d": "M6.7 9.2V6.1a3.3 3.3 0 0 1 6.5-.8",
          "fill": "none",
          "stroke": "#FFFFFF",
          "strokeWidth": 1.5,
          "strokeLinecap": "round",
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/pattern_1_home.svg": {
    "width": 200,
    "height": 160,
    "viewBox": "0 0 200 160",
    "children": [
      [
        "rect",
        {
          "x": 10,
          "y": 20,
          "width": 180,
          "height": 120,
          "rx": 18,
          "fill": "#FFF032"
        }
      ],
      [
        "circle",
        {
          "cx": 100,
          "cy": 70,
          "r": 24,
          "fill": "#000000"
        }
      ],
      [
        "path",
        {
          "d": "M56 130c6-26 24-38 44-38s38 12 44 38Z",
          "fill": "#000000"
        }
      ],
      [
        "circle",
        {
          "cx": 158,
          "cy": 42,
          "r": 14,
          "fill": "#D93027"
        }
      ],
      [
        "path",
        {
          "d": "M152 36l12 12M164 36l-12 12",
          "fill": "none",
          "stroke": "#FFFFFF",
          "strokeWidth": 3,
          "strokeLinecap": "round"
        }
      ]
    ]
  },
  "assets/images/google_map.svg": {
    "width": 24,
    "height": 24,
    "viewBox": "0 0 24 24",
    "children": [
      [
        "path",
        {
          "d": "M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.9 6.5 12.5 6.5 12.5S18.5 13.9 18.5 9A6.5 6.5 0 0 0 12 2.5Z",
          "fill": "#EA4335"
        }
      ],
      [
        "circle",
        {
          "cx": 12,
          "cy": 9,
          "r": 2.4,
          "fill": "#FFFFFF"
        }
      ]
    ]
  },
  "assets/images/ic_phone.svg": {
    "width": 20,
    "height": 20,
    "viewBox": "0 0 20 20",
    "children": [
      [
        "path",
        {
          "d": "M5.6 2.5h2.6l1.3 3.8-1.8 1.3a9.5 9.5 0 0 0 4.7 4.7l1.3-1.8 3.8 1.3v2.6a1.6 1.6 0 0 1-1.7 1.6A14 14 0 0 1 4 4.2a1.6 1.6 0 0 1 1.6-1.7Z",
          "fill": "none",
          "stroke": "#7A7A7A",
          "strokeWidth": 1.4,
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/email.svg": {
    "width": 20,
    "height": 20,
    "viewBox": "0 0 20 20",
    "children": [
      [
        "rect",
        {
          "x": 2.5,
          "y": 4.5,
          "width": 15,
          "height": 11,
          "rx": 1.5,
          "fill": "none",
          "stroke": "#7A7A7A",
          "strokeWidth": 1.4
        }
      ],
      [
        "path",
        {
          "d": "M3 5.5l7 5.5 7-5.5",
          "fill": "none",
          "stroke": "#7A7A7A",
          "strokeWidth": 1.4,
          "strokeLinejoin": "round"
        }
      ]
    ]
  },
  "assets/images/ic_info.svg": {
    "width": 18,
    "height": 18,
    "viewBox": "0 0 18 18",
    "children": [
      [
        "circle",
        {
          "cx": 9,
          "cy": 9,
          "r": 7.5,
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.4
        }
      ],
      [
        "path",
        {
          "d": "M9 8v5",
          "fill": "none",
          "stroke": "#000000",
          "strokeWidth": 1.6,
          "strokeLinecap": "round"
        }
      ],
      [
        "circle",
        {
          "cx": 9,
          "cy": 5.3,
          "r": 1,
          "fill": "#000000"
        }
      ]
    ]
  }
};
