import React, { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { splitForHighlight } from './textHighlight';
import type { TextHighlight } from './useTextHighlight';

export interface HighlightedTextProps {
  text: string;
  highlight: TextHighlight;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text whose parts matching the highlight's keyword are drawn in the highlight's style. */
export function HighlightedText({ text, highlight, style, testID }: HighlightedTextProps) {
  const pieces = useMemo(() => splitForHighlight(text, highlight.keywords[0]), [text, highlight]);
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, index) =>
        piece.isMatch ? (
          // Pieces never move: the index is their identity.
          <Text key={index} style={highlight.style}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
