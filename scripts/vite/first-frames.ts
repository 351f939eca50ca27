/*
 * Puts the first view of the home and the basket into the document, along with a script that sends
 * those screens' first requests. At build time the plugin fills two marks, one with the script and
 * one with the frames and their style, both built from Vite's `base`. In the browser the script
 * looks its path up in the plans made from `EARLY_READS`, registers a promise per read, and waits
 * for the stored token and the configuration together. Their arrival sends the requests, whose
 * answers settle the promises and supply the pictures painted into the frame.
 */
import type { Plugin } from 'vite';
import { CONFIG_CACHE_NAME, CONFIG_PATH } from '../../src/core/config/config-loader.ts';
import { ShopperFramePalette } from '../../src/core/theme/shopper-frame-palette.ts';
import {
  BOOT_CART_ID,
  CART_FRAME_LINES,
  cartFrame,
  cartFrameCss,
  cartPictures,
} from '../../src/features/cart/cart-frame.ts';
import {
  BOOT_HOME_BANNER_ID,
  BOOT_HOME_ID,
  homeFrame,
  homeFrameCss,
  retailSlides,
  type HomeFrameIcons,
} from '../../src/features/home/home-frame.ts';
import {
  BAR_ICON_NAMES,
  FRAME_PARTS,
  bootFrameHtml,
  oneLine,
  shopperFrameCss,
  type BarIcons,
} from '../../src/ui/shopper-frame.ts';
import { iconPath, putAtMark as put } from './startup-document.ts';

/**
 * The `keyof HomeFrameIcons` key type makes a missing or unknown icon a compile error, so an icon
 * added to the frame has to be named here too. The values are the names given to `iconPath`.
 */
const HOME_ICON_NAMES: Record<keyof HomeFrameIcons, string> = {
  search: 'SearchRounded',
  location: 'LocationOnRounded',
};

/**
 * What a signed-in start of each screen reads first, by path under the app's base: the addresses under
 * the server's API, as the screen's own requests name them (the HTTP client takes these answers over).
 */
export const EARLY_READS: Record<string, string[]> = {
  'b2c-home': ['/admin/banners', '/admin/products', '/cart'],
  cart: ['/cart'],
};

/**
 * Turns a map of part names to icon names into the same map with each icon's path, so `search:
 * 'SearchRounded'` becomes `search` with what `iconPath('SearchRounded')` returns.
 * `Object.fromEntries` loses the key names from the type and the cast restores them; it holds
 * because the keys pass through unchanged.
 */
const icons = <K extends string>(names: Record<K, string>) =>
  Object.fromEntries(Object.entries<string>(names).map(([part, name]) => [part, iconPath(name)])) as Record<
    K,
    string
  >;

/** The document's frames of the home and the basket, with their style, the logo under `base`. */
export function firstFramesHtml(base: string): string {
  const C = ShopperFramePalette;
  const bar = icons(BAR_ICON_NAMES) as BarIcons;
  // Joined without a separator, so `base` must end in a slash: `/app/` gives
  // `/app/assets/images/koravel_logo.png`, while `/app` would run into `/appassets`.
  const logo = `${base}assets/images/koravel_logo.png`;
  const P = FRAME_PARTS;
  // One sheet serves both frames. The shared rules come first, so where a screen's rule has the
  // same weight as a shared one, the screen's wins by coming later; changing the order of the
  // three could change how a frame looks.
  const css = oneLine(shopperFrameCss(C) + homeFrameCss(C, P) + cartFrameCss(C, P));
  // The style is written ahead of the frames so that its rules are known before the browser
  // reaches their markup and could paint it bare. Both frames are written every time, as the path
  // of a visit is not known when the document is built.
  return [
    `<style id="kv-frames-style">${css}</style>`,
    bootFrameHtml(homeFrame(base, icons(HOME_ICON_NAMES), P), C, bar, logo),
    bootFrameHtml(cartFrame(base, iconPath('LocalShippingRounded'), P), C, bar, logo),
  ].join('\n    ');
}

/**
 * The document's early reads (see `src/core/network/early-reads.ts`): on a path of `EARLY_READS`, with a
 * token in the on-device store, it starts the path's reads as soon as the configuration names the server,
 * and registers each under its address at once, so that the app's requests wait for them rather than
 * send their own. On the home it paints the carousel's first picture into the frame once the banners are in.
 * Once the reads are out and the frame has painted in its face with its first pictures, it starts
 * the app's script, which the document's loader holds back on these paths (`entryLoaderHtml`); at once
 * when it reads nothing ahead.
 */
export function earlyReadsHtml(base: string): string {
  // The keys become full paths that must equal `location.pathname` to the letter: base `/app/` and
  // `cart` give `/app/cart`, and a visit to `/app/cart/` finds no plan, so the script does
  // nothing. The paths in `EARLY_READS` therefore have no leading slash. The reads do have one,
  // because they are added to the API address after its trailing slash is removed; that same text
  // is also the name a read is registered under in `__koravelEarlyReads`.
  const plans = Object.fromEntries(Object.entries(EARLY_READS).map(([path, reads]) => [base + path, reads]));
  // The script is a template literal, so a backslash meant for the browser is doubled here, and
  // one inside a string that builds a `RegExp` is written four times. `retailSlides` and
  // `cartPictures` are pasted in as text and can use nothing but their arguments and globals. A
  // promise left pending would keep the app's request waiting, so a failed read settles with null,
  // and `fail` does that for all of them before it starts the app. The configuration fails only
  // when both its sources have, so an empty cache alone does not stop the reads.
  return `<script>
      (function () {
        var keys = ${JSON.stringify(plans)}[location.pathname];
        var config = window.__koravelConfig;
        if (!keys) return;
        // The document's loader holds the app's script back on these paths until this call.
        var startEntry = function () { if (window.__koravelStartEntry) window.__koravelStartEntry(); };
        if (!config || !window.indexedDB) return startEntry();
        var reads = (window.__koravelEarlyReads = {});
        var settle = {};
        keys.forEach(function (key) {
          reads[key] = new Promise(function (resolve) { settle[key] = resolve; });
        });
        var fail = function () {
          keys.forEach(function (key) { settle[key](null); });
          startEntry();
        };
        // The access token, from the store the app keeps (nothing when it has never been created here).
        var token = new Promise(function (resolve, reject) {
          var open = indexedDB.open('koravel');
          open.onupgradeneeded = function () { open.transaction.abort(); };
          open.onerror = function () { reject(open.error); };
          open.onsuccess = function () {
            var db = open.result;
            try {
              var get = db.transaction('auth_box').objectStore('auth_box').get('access_token');
              get.onsuccess = function () { db.close(); resolve(get.result); };
              get.onerror = function () { db.close(); reject(get.error); };
            } catch (error) { db.close(); reject(error); }
          };
        });
        // The server's addresses, when the configuration names them plainly (else the app reads alone).
        var setting = function (text, name) {
          var found = text.match(new RegExp('^[ \\\\t]*(?:export[ \\\\t]+)?' + name + '[ \\\\t]*=.*$', 'gm'));
          if (!found) return undefined;
          var value = /=[ \\t]*([^\\s'"#$]+)[ \\t]*(?:#.*)?$/.exec(found[found.length - 1]);
          return value ? value[1] : undefined;
        };
        // The configuration as the server sends it, or the one kept from the last start, whichever is first
        // (a repeat start does not wait on the network for it).
        var sent = config.response.then(function (response) {
          if (!response.ok) throw new Error('no configuration');
          return response.clone().text();
        });
        var kept = window.caches
          ? caches.match('${CONFIG_PATH}', { cacheName: '${CONFIG_CACHE_NAME}' }).then(function (response) {
              if (!response) throw new Error('no configuration kept');
              return response.text();
            })
          : Promise.reject(new Error('no cache'));
        var servers = new Promise(function (resolve, reject) {
          var failed = 0;
          var failure = function (error) { if (++failed === 2) reject(error); };
          sent.then(resolve, failure);
          kept.then(resolve, failure);
        });
        Promise.all([token, servers]).then(function (got) {
          var api = setting(got[1], 'API_BASE_URL');
          if (typeof got[0] !== 'string' || got[0] === '' || !api) return fail();
          keys.forEach(function (key) {
            var url = new URL(api.replace(/\\/$/, '') + key, location.href).href;
            fetch(url, {
              headers: { Authorization: 'Bearer ' + got[0], Accept: 'application/json', 'X-Platform': 'koravel-client' },
            }).then(function (response) {
              return response.text().then(function (text) {
                settle[key]({
                  url: url, token: got[0], status: response.status,
                  contentType: response.headers.get('content-type') || '', text: text,
                });
              });
            }).catch(function () { settle[key](null); });
          });
          var media = setting(got[1], 'SOCKET_URL');
          var painted = [framePainted()];
          if (media && location.pathname === '${base}b2c-home') painted.push(paintBanner(reads['/admin/banners'], media));
          if (media && location.pathname === '${base}cart') painted.push(paintCart(reads['/cart'], media));
          // The reads are out: the app's script runs once the frame has painted with its first pictures.
          Promise.all(painted).then(startEntry, startEntry);
        }).catch(fail);

        // Settles after the frame has been read and painted in its face.
        function framePainted() {
          return new Promise(function (resolve) {
            var paint = function () { requestAnimationFrame(function () { setTimeout(resolve, 0); }); };
            var read = function () {
              if (!document.fonts) return paint();
              document.fonts.load('16px "Noto Nastaliq Urdu"', 'ٹوکری').then(paint, paint);
            };
            if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', read);
            else read();
          });
        }
        // Settles once the frame after the picture's arrival (or failure) has painted.
        function afterPaint(img) {
          return new Promise(function (resolve) {
            var painted = function () { requestAnimationFrame(function () { setTimeout(resolve, 0); }); };
            if (img.complete) return painted();
            img.addEventListener('load', painted);
            img.addEventListener('error', painted);
          });
        }

        // A picture reference as the app loads it: a server path on the media server, or an https address.
        function pictureOf(ref, media) {
          ref = typeof ref === 'string' ? ref.trim() : '';
          return /^\\/[^/\\\\]/.test(ref) ? media + ref : /^https:\\/\\//i.test(ref) ? ref : '';
        }
        function pictureIn(slot, picture, onload) {
          var img = document.createElement('img');
          img.alt = '';
          img.fetchPriority = 'high';
          if (onload) img.onload = onload;
          img.src = picture;
          slot.appendChild(img);
          return img;
        }
        // What the callback gives for a read's answer (nothing when there is none).
        function answered(read, then) {
          return read.then(function (answer) {
            if (answer && answer.status === 200) return then(JSON.parse(answer.text));
          }).catch(function () {});
        }

        var retailSlides = ${String(retailSlides)};
        // The carousel's first picture in the home's frame, at once at high priority, with its dots; settles
        // once it has painted.
        function paintBanner(read, media) {
          return answered(read, function (answer) {
            var slot = document.getElementById('${BOOT_HOME_BANNER_ID}');
            var slides = retailSlides(answer);
            var picture = slides && slides[0] ? pictureOf(slides[0].imageUrl, media) : '';
            if (!slot || picture === '') return;
            var img = pictureIn(slot, picture, function () { slot.appendChild(document.createElement('b')); });
            var dots = document.createElement('div');
            dots.className = 'kv-home-dots';
            for (var i = 0; i < slides.length; i++) dots.appendChild(document.createElement('i'));
            slot.parentNode.appendChild(dots);
            document.getElementById('${BOOT_HOME_ID}').setAttribute('data-picture', picture);
            return afterPaint(img);
          });
        }

        var cartPictures = ${String(cartPictures)};
        // The lines' pictures in the basket's frame (the frame's lines past the cart's are dropped); settles
        // once they have painted.
        function paintCart(read, media) {
          return answered(read, function (answer) {
            var frame = document.getElementById('${BOOT_CART_ID}');
            var pictures = cartPictures(answer);
            if (!frame || !pictures) return;
            var painted = [];
            for (var n = 0; n < ${CART_FRAME_LINES}; n++) {
              var slot = document.getElementById('boot-cart-picture-' + n);
              var picture = n < pictures.length ? pictureOf(pictures[n], media) : '';
              if (n >= pictures.length) slot.parentNode.remove();
              else if (picture !== '') painted.push(afterPaint(pictureIn(slot, picture)));
              if (n === 0 && picture !== '') frame.setAttribute('data-picture', picture);
            }
            return Promise.all(painted);
          });
        }
      })();
    </script>`;
}

/**
 * Writes the home's and the basket's first frames into the document, and in its head the script of their
 * early reads (beside the configuration's request, before the entry's).
 */
export function firstFrames(): Plugin {
  // Held per call of `firstFrames`; `/` is only the value before `configResolved` has run.
  let base = '/';
  return {
    name: 'koravel-first-frames',
    // Vite calls this before it transforms the HTML, so the handler sees the final base. Without
    // it a build under `/app/` would plan its reads for `/cart`, which no visit under that base
    // matches, and the logo would be asked for at the root.
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      // The early reads go in first and the frames into the result, and a document that lacks a
      // mark stops here with an error. The `post` order runs this after Vite's own work on the
      // page, so the inline style and script go out as they are written here.
      handler: (html) =>
        put(put(html, 'early-reads', earlyReadsHtml(base)), 'first-frames', firstFramesHtml(base)),
    },
  };
}
