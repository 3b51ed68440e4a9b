import type { Look } from './drawn_map_looks';
import type { MapLabel, MapMarker } from './map_view';

// The elements above the drawn map: labels, pins with their captions and the location dot, as plain text
// that can each be tapped.

export function labelElement(label: MapLabel, look: Look, font: string, onTap: (label: MapLabel) => void): HTMLElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.dataset.testid = `map-label-${label.caption}`;
  el.textContent = label.caption;
  el.style.cssText = `position:absolute;transform:translate(-50%,-50%);pointer-events:auto;border:none;background:transparent;color:${look.label};font:600 11.5px ${font};text-shadow:0 0 3px ${look.halo},0 0 3px ${look.halo};padding:4px;cursor:pointer;white-space:nowrap`;
  el.addEventListener('click', (e) => {
    e.stopPropagation();
    onTap(label);
  });
  return el;
}

export function markerElement(marker: MapMarker, look: Look, font: string): HTMLElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.dataset.testid = `map-marker-${marker.id}`;
  el.style.cssText = 'position:absolute;transform:translate(-50%,-100%);pointer-events:auto;border:none;background:transparent;padding:0;display:grid;justify-items:center;cursor:pointer';
  const pin = document.createElement('span');
  pin.style.cssText = `width:22px;height:22px;border-radius:11px 11px 11px 0;transform:rotate(-45deg);background:${marker.tint};box-shadow:0 1px 3px rgba(0,0,0,.35)`;
  el.append(pin);
  if (marker.caption !== undefined) el.append(captionText(marker.caption, marker.captionSize ?? 13, 800, look, font));
  if (marker.subCaption) el.append(captionText(marker.subCaption, 11, 600, look, font));
  if (marker.infoTitle) el.title = marker.infoTitle;
  el.addEventListener('click', (e) => {
    e.stopPropagation();
    marker.onTap?.();
  });
  return el;
}

function captionText(value: string, size: number, weight: number, look: Look, font: string): HTMLElement {
  const span = document.createElement('span');
  span.textContent = value;
  span.style.cssText = `font:${weight} ${size}px ${font};color:${look.label};text-shadow:0 0 3px ${look.halo},0 0 3px ${look.halo};white-space:nowrap`;
  return span;
}

/** The location dot at a point of the screen. */
export function dotElement(s: { x: number; y: number }): HTMLElement {
  const el = document.createElement('span');
  el.dataset.testid = 'map-location-dot';
  el.style.cssText = `position:absolute;left:${s.x}px;top:${s.y}px;width:14px;height:14px;transform:translate(-50%,-50%);border-radius:7px;background:#2f80ed;border:2px solid #fff`;
  return el;
}
