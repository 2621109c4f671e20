/** One named regular expression of the app's pattern table. */
export interface PatternRow {
  /**
   * The lookup key, compared exactly and with case, so 'username' does not find 'Username'. The
   * form validators rely on 'Email', 'Username', 'Phone number' and 'Qatar Phone number'; renaming
   * one of these rows alone makes its validator reject every value, because a missing row counts
   * as no match. Nothing enforces unique names: with a duplicate, the earlier row wins.
   */
  name: string;
  /**
   * Anchors decide what a match means. Rows written with ^ and $ judge the whole text, so the
   * Brazilian postal row takes '12345-678' but not 'x12345-678'. Rows without them accept a match
   * anywhere, as the Qatar row does with 'tel 55123456 ext'. The form validators call test on this
   * shared object, which is why a g flag must stay out: after matching '55123456' it would keep
   * lastIndex 8 and miss the same text next time. Group numbers matter too, since some
   * descriptions name the group that holds the result.
   */
  regex: RegExp;
  /**
   * Explanatory text only; matching does not use it. It is optional because the 'Brainfuck Code'
   * row leaves it out, so code that shows a text for each row has to cope with undefined here.
   */
  description?: string;
  /** One row carries its text under this spelling. */
  descriptions?: string;
  /**
   * Several tags share one string, separated by commas without blanks: 'cms,shortcode,image'
   * splits into three. The lookup functions below ignore them and go by name alone.
   */
  tags: string;
}

/** Common regular expressions, looked up by name. None carries the `g` flag, so `test` keeps no state. */
export const patterns: PatternRow[] = [
  {
    name: 'Date in format dd/mm/yyyy',
    regex: /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/\d{4}$/,
    description: 'A calendar date written day, month and four-digit year, separated by slashes.',
    tags: 'date,time',
  },
  {
    name: 'Time in 24-hour format',
    regex: /^([01]\d|2[0-3]):[0-5]\d$/,
    description: 'Hours 00 to 23 and minutes 00 to 59, separated by a colon.',
    tags: 'date,time',
  },
  {
    name: 'Date and time in ISO-8601 format',
    regex:
      /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d(\.\d+)?(Z|[+-]([01]\d|2[0-3]):?[0-5]\d)?$/,
    description: 'A date, the letter T and a time with optional fraction and zone offset.',
    tags: 'date,time',
  },
  {
    name: 'HTML tags',
    regex: /<\/?[a-zA-Z][^>]*>/,
    description: 'An opening or closing markup tag.',
    tags: 'html,markup',
  },
  {
    name: 'Username',
    regex: /^[a-zA-Z0-9_.-]{3,16}$/,
    description: 'Three to sixteen letters, digits, underscores, dots or hyphens.',
    tags: 'user,login',
  },
  {
    name: 'Hex Color Value',
    regex: /^#?([a-fA-F0-9]{6}|[a-fA-F0-9]{3})$/,
    description: 'A colour as three or six hexadecimal digits, with or without a leading #.',
    tags: 'css,color',
  },
  {
    name: 'URL Slug',
    regex: /^[a-z0-9]+(-[a-z0-9]+)*$/,
    description: 'Lower-case letters and digits in groups joined by single hyphens.',
    tags: 'url,slug',
  },
  {
    name: 'Email',
    regex:
      // eslint-disable-next-line no-useless-escape -- the pattern text is kept character for character
      /^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
    description: 'An e-mail address with a plain or quoted local part and a named or bracketed numeric domain.',
    tags: 'email,contact',
  },
  {
    name: 'SRC of image tag',
    regex: /<img\s[^>]*?src\s*=\s*["']([^"']*)["'][^>]*>/i,
    description: 'The source address of an image tag, in the first group.',
    tags: 'html,image',
  },
  {
    name: 'URL',
    regex: /^(https?:\/\/)?([\da-z-]+\.)+[a-z]{2,}(:\d{1,5})?(\/\S*)?$/i,
    description: 'A web address with an optional http or https scheme, a host name, a port and a path.',
    tags: 'url,web',
  },
  {
    name: 'IPv4 Address',
    regex: /^((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/,
    description: 'Four numbers from 0 to 255 separated by dots.',
    tags: 'ip,network',
  },
  {
    name: 'IPv6 Address',
    regex:
      /^(([0-9a-fA-F]{1,4}:){7}[0-9a-fA-F]{1,4}|([0-9a-fA-F]{1,4}:){1,7}:|([0-9a-fA-F]{1,4}:){1,6}:[0-9a-fA-F]{1,4}|([0-9a-fA-F]{1,4}:){1,5}(:[0-9a-fA-F]{1,4}){1,2}|([0-9a-fA-F]{1,4}:){1,4}(:[0-9a-fA-F]{1,4}){1,3}|([0-9a-fA-F]{1,4}:){1,3}(:[0-9a-fA-F]{1,4}){1,4}|([0-9a-fA-F]{1,4}:){1,2}(:[0-9a-fA-F]{1,4}){1,5}|[0-9a-fA-F]{1,4}:(:[0-9a-fA-F]{1,4}){1,6}|:((:[0-9a-fA-F]{1,4}){1,7}|:))$/,
    description: 'Eight groups of hexadecimal digits separated by colons, with one run of zero groups shortened to ::.',
    tags: 'ip,network',
  },
  {
    name: 'Positive Integer',
    regex: /^\d+$/,
    description: 'Digits only.',
    tags: 'number,integer',
  },
  {
    name: 'Negative Integer',
    regex: /^-\d+$/,
    description: 'A minus sign followed by digits.',
    tags: 'number,integer',
  },
  {
    name: 'Integer',
    regex: /^-?\d+$/,
    description: 'Digits with an optional minus sign.',
    tags: 'number,integer',
  },
  {
    name: 'Positive number',
    regex: /^\d*\.?\d+$/,
    description: 'Digits with an optional decimal point.',
    tags: 'number,decimal',
  },
  {
    name: 'Negative number',
    regex: /^-\d*\.?\d+$/,
    description: 'A minus sign, then digits with an optional decimal point.',
    tags: 'number,decimal',
  },
  {
    name: 'Positive or negative number',
    regex: /^-?\d*\.?\d+$/,
    description: 'Digits with an optional minus sign and an optional decimal point.',
    tags: 'number,decimal',
  },
  {
    name: 'Phone number',
    regex: /^\+?(\d.*){3,}$/,
    description: 'An optional plus sign, then at least three digits with anything between them.',
    tags: 'phone,contact',
  },
  {
    name: 'Qatar Phone number',
    regex: /\d{8}/,
    description: 'Eight digits in a row.',
    tags: 'phone,contact',
  },
  {
    name: 'New line',
    regex: /\r?\n/,
    description: 'A line end.',
    tags: 'text,whitespace',
  },
  {
    name: 'ID of Youtube video',
    regex: /(youtube\.com\/(watch\?v=|embed\/|v\/)|youtu\.be\/)([\w-]{11})/,
    description: 'The eleven-character video identifier of a video address, in the third group.',
    tags: 'video,url',
  },
  {
    name: 'ID of Youtube Channel',
    regex: /youtube\.com\/channel\/([\w-]+)/,
    description: 'The channel identifier of a channel address, in the first group.',
    tags: 'video,url',
  },
  {
    name: 'CSS comment',
    regex: /\/\*[\s\S]*?\*\//,
    description: 'A style-sheet comment.',
    tags: 'css,comment',
  },
  {
    name: 'Wordpress shortcodes',
    regex: /\[(\w+)([^\]]*)\]([\s\S]*?\[\/\1\])?/,
    description: 'A bracketed shortcode with its attributes and optional enclosed content.',
    tags: 'cms,shortcode',
  },
  {
    name: 'U.S./Canadian ZIP/Postal Code',
    regex: /^(\d{5}(-\d{4})?|[A-Z]\d[A-Z] ?\d[A-Z]\d)$/,
    description: 'Five digits with an optional four-digit extension, or a letter-digit postal code.',
    tags: 'address,postal',
  },
  {
    name: 'Brazilian ZIP/Postal Code',
    regex: /^\d{5}-?\d{3}$/,
    description: 'Five digits, an optional hyphen and three digits.',
    tags: 'address,postal',
  },
  {
    name: 'Morse Code',
    regex: /^[.\-\s/]+$/,
    description: 'Dots and dashes separated by blanks or slashes.',
    tags: 'text,code',
  },
  {
    name: 'Image shortcode',
    regex: /\[img\s[^\]]*\]/,
    description: 'A bracketed image shortcode with its attributes.',
    tags: 'cms,shortcode,image',
  },
  {
    name: 'Brainfuck Code',
    regex: /^[+\-<>.,[\]\s]+$/,
    descriptions: 'Only the eight command characters and white space.',
    tags: 'text,code',
  },
];

/** The first row of that name, or undefined. */
export function getPatternInfo(name: string): PatternRow | undefined {
  // Scans from the top and returns the table's own row, not a copy, so changing a returned row
  // would change it for every later lookup.
  return patterns.find((row) => row.name === name);
}

/** Whether the text contains a match of the named row; false for an unknown name. */
export function checkByType(name: string, text: string): boolean {
  // The name is resolved first, because the expression can only be read from a row that exists;
  // 'No such row' gives undefined here.
  const row = getPatternInfo(name);
  if (!row) {
    // False therefore has two meanings, no match and no such row. A caller that must tell them
    // apart has to ask getPatternInfo first.
    return false;
  }
  // Building a new expression for each call gives it a lastIndex of 0, so no position carries over
  // from an earlier test, whatever flags the row has. The flags must be copied along with the
  // source: the 'URL' row lists only lower-case letters and relies on its i flag, so 'EXAMPLE.QA'
  // matches with it and would fail without it. The text is tested as given, without trimming, so
  // '23:59 ' with a trailing blank fails the anchored time row.
  return new RegExp(row.regex.source, row.regex.flags).test(text);
}
