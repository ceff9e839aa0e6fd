// The font scaling script at the path the older site home page loads it from: the framework's own.
import 'modules/core/OrvikApp/Tools/OrvikApp.Fn';
